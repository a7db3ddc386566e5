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
  /**
   * True when nothing is kept under `key`, known without waiting; false when something may be.
   * A store that can only tell by reading leaves this out.
   */
  isAbsent?(key: string): boolean;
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
/** A printer link the browser offers: USB, a serial port or Bluetooth. */
export type PrinterLink = "usb" | "serial" | "bluetooth";

/** A receipt printer of this device's own, linked and ready for bytes. */
export type LinkedPrinter = {
  link: PrinterLink;
  /** What finds it again on the next page without asking; saved by the caller. */
  saved: {
    link: PrinterLink;
    vendorId: number | null;
    productId: number | null;
    serialNumber: string | null;
  };
  /** Its own code page table where the link knows it ("epson", "star" …). */
  codepageMapping: string | null;
  /** Completes once the bytes were handed to the link; fails when they could not be. */
  write(bytes: Uint8Array): Promise<void>;
  /** Calls the listener once the link is lost; returns what stops listening. */
  onLost(listener: () => void): () => void;
};

/** The printer links of this platform; none where it has no way to reach a printer itself. */
export type ReceiptPrinters = {
  links: readonly PrinterLink[];
  /** Asks the person to choose a printer (from a press); null when none was chosen. */
  connect(link: PrinterLink): Promise<LinkedPrinter | null>;
  /** Links the printer chosen before, where the browser allows it without asking. */
  reconnect(saved: LinkedPrinter["saved"]): Promise<LinkedPrinter | null>;
};

/** A line of text drawn for the printer: one byte per dot's red, green, blue and alpha. */
export type DrawnText = { width: number; height: number; data: Uint8ClampedArray };

/** Draws a line of right-to-left text into a picture of the given size in dots; null when it cannot. */
export type DrawText = (text: string, width: number, height: number) => DrawnText | null;

/**
 * A file to hand on: its name, its content (a text is written as UTF-8, bytes as they are) and
 * its type for the phone and the browser.
 */
export type SharedFile = {
  name: string;
  content: string | Uint8Array<ArrayBuffer>;
  mimeType: string;
  uti: string;
};

/** Hands a file to the person: the phone's share sheet, the browser's download; fails when it cannot. */
export type ShareFile = (file: SharedFile) => Promise<void>;

/** How the platform hands a file on, which decides what its button says. */
export type ShareKind = "share" | "download";

/** Puts the focus on a view, so that a person lands on it; does nothing for none. */
export type MoveFocus = (view: View | null) => void;
/** Takes a view and all in it out of the keyboard's reach and the screen reader's, or back. */
export type SetOutOfReach = (view: View | null, out: boolean) => void;

/** Whether sound may play now, and the gesture that lets it when the platform asks for one. */
export type SoundGate = {
  canPlay(): boolean;
  /** Calls the listener after each change of `canPlay`; gives the operation that stops it. */
  subscribe(listener: () => void): () => void;
  /** To be called from a tap: lets sound play from then on where the platform allows it. */
  unlock(): void;
};

export type PagePermission = "granted" | "denied" | "default" | "unsupported";

/** How the app reaches a kitchen that is not looking at it, where it keeps running. */
export type PageAttention = {
  /** The feed and the ring go on while the app cannot be seen: a browser tab behind another. */
  runsHidden: boolean;
  seen(): boolean;
  onSeenChange(listener: () => void): () => void;
  /** Shows the count of waiting orders in the title and a dot on the icon; 0 puts both back. */
  markWaiting(count: number, title: string): void;
  permission(): PagePermission;
  askPermission(): Promise<PagePermission>;
  /** A system notification that brings the app to the front at the orders when pressed. */
  notify(title: string, body: string, tag: string, onOpen: () => void): void;
};

/** The sounds a kitchen may choose for the ring. */
export type RingSound = "chime" | "bell" | "beep";

/** A ring that goes on while the app is not on the screen, until it is stopped. */
export type BackgroundRing = {
  /** Rings on the notification channel given, which the app has made before. */
  start(title: string, channelId: string): void;
  stop(): void;
};

/** A voice the device can speak in: its own id and its language tag ("fr-FR", "ar"). */
export type SpeechVoice = { id: string; language: string };

/** The device's text-to-speech. Failures are swallowed: speech is a side channel. */
export type Speech = {
  /** The voices the device has; none when it has no speech or cannot say which. */
  voices(): Promise<readonly SpeechVoice[]>;
  /** Says the texts one after the other, in the voice given. */
  say(texts: readonly string[], voice: SpeechVoice): void;
  /** Stops what is being said and drops what waits. */
  stop(): void;
};

/** Whether a newer build of the page is ready to take over, and the handover, where there is a page. */
export type PageUpdate = {
  ready(): boolean;
  /** Calls the listener after each change of `ready`; gives the operation that stops it. */
  subscribe(listener: () => void): () => void;
  /** Loads the newer build. Only ever on the kitchen's word: an open page never reloads itself. */
  reload(): void;
};

/**
 * Loads the page afresh, for a wait the page cannot start again in place; false where there is
 * no page, and the caller tries again in place.
 */
export type ReloadPage = () => boolean;
