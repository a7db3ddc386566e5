import type { View } from "react-native";

/** A fetch-shaped HTTP client; the transport gives it one call's address and settings. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/**
 * A store of text items by key. Every operation is asynchronous and may fail; a failure is a
 * rejected promise, never a silent null. `getItem` gives null only for a key holding nothing.
 */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Opens this app's page in the system settings; never fails. */
export type OpenSystemSettings = () => Promise<void>;

/** Tells the page which language it shows, where there is a page. */
export type DocumentLanguage = (language: string) => void;

/** The origin the app's page was loaded from, where there is a page. */
export type PageOrigin = () => string | null;

/** A page to print: its style sheet and its markup, every text in it already escaped. */
export type Printable = { style: string; body: string };

/** Prints one page through the phone's or the browser's print service; fails when it cannot. */
export type PrintPage = (page: Printable) => Promise<void>;
/** Puts the focus on a view, so that a person lands on it; does nothing for none. */
export type MoveFocus = (view: View | null) => void;
