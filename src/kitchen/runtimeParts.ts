import type { TextStore } from "@/platform/types";
import type { Transport } from "@/service";

import type { ApplicationSubmission, CodeSent, StoredApplication } from "./applicationRecords";

// The two parts the runtime holds but does not make: the push client is the alerts' and the
// application store the newcomer's application's. Whoever builds the runtime hands in how to make
// them; this folder knows their shape, not their working.

/** The signed-in calls a push client registers this phone with. */
export type PushAuth = {
  request: Transport;
  generation(): number;
  customerId(): string | null;
  api?: { base?: string };
};

export type ResumeResult = "off" | "registered" | "failed" | "unavailable" | "denied";

export type PushClient = {
  register(locale: string, ask: boolean): Promise<void>;
  enable(locale: string): Promise<void>;
  resume(locale: string): Promise<ResumeResult>;
  isEnabled(): Promise<boolean>;
  revoke(): Promise<void>;
  forget(owner: string | null): Promise<void>;
  ensureChannel(): void;
  installationId(): Promise<string | null>;
};

/** What the runtime gives the push client it has made. */
export type PushPartOptions = {
  auth: PushAuth;
  store: TextStore;
  random: () => string;
};

export type ApplicationSnapshot = {
  readonly loaded: boolean;
  readonly record: StoredApplication | null;
  readonly closed: boolean;
};

export type ApplicationStoreOptions = {
  transport: Transport;
  secure: TextStore;
  storageKey: string;
  newId: () => string;
  newSecret: () => string;
};

export type ApplicationStore = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ApplicationSnapshot;
  load(): Promise<StoredApplication | null>;
  refresh(): Promise<StoredApplication | null>;
  signupOpen(): Promise<boolean>;
  sendCode(phone: string, locale: string): Promise<CodeSent>;
  submit(fields: ApplicationSubmission): Promise<StoredApplication | null>;
  forget(): Promise<void>;
};

/** How the runtime's two outside parts are made. */
export type RuntimeMakers = {
  push(options: PushPartOptions): PushClient;
  applications(options: ApplicationStoreOptions): ApplicationStore;
};
