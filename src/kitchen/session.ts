import { createListeners } from "@/platform/listeners";
import { parseStored, storedText, type StoredForm } from "@/platform/stored";
import {
  MobileApiError,
  type RequestOptions,
  type Transport,
  type Validator,
  type AppErrorCode,
} from "@/service";
import type { TextStore } from "@/platform/types";

import { kitchenRoutes } from "./routes";
import {
  sessionSchema,
  revokedSchema,
  storedSessionOf,
  storedSessionSchema,
} from "./sessionRecords";
import type { Session, Shop, StoredSession } from "./sessionRecords";

const STORED_SESSION: StoredForm<StoredSession> = { format: "json", schema: storedSessionSchema };

// Who is signed in, and the only road for signed-in calls. The generation counter rises on
// every clearing and on nothing else: work notes it before it waits and drops its result when
// it moved, so nothing that belonged to an earlier session reaches the next one. That is also
// why only the first of several 401 answers clears: the later ones find the counter moved.

export type SessionStatus = "loading" | "guest" | "authenticated";

export type SessionSnapshot = Readonly<{
  status: SessionStatus;
  shop: Shop | null;
  error: AppErrorCode | null;
  generation: number;
  /** When the held sign-in ends, on the phone's clock; null when none is held or it cannot be read. */
  endsAt: number | null;
}>;

export type KitchenSession = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): SessionSnapshot;
  generation(): number;
  shopSlug(): string | null;
  /** A signed-in call: the transport's call with the held credential as its token. */
  request: Transport;
  /**
   * Reads the stored sign-in. Called again while a read is under way, it starts another read:
   * the first to settle decides and the others are dropped, so a read that stalled and a fresh
   * one both lead to the same screen.
   */
  initialize(): Promise<void>;
  signIn(username: string, password: string): Promise<void>;
  /** The username of the held sign-in, when it is known. */
  username(): string | null;
  /**
   * Signs in again as the same kitchen and swaps the credential in place: the generation stays,
   * so nothing signed in is rebuilt. A refusal keeps the sign-in that was held.
   */
  renew(password: string, username?: string): Promise<void>;
  signOut(): Promise<void>;
  clear(error?: AppErrorCode | null): Promise<void>;
};

export type KitchenSessionOptions = {
  transport: Transport;
  secure: TextStore;
  storageKey: string;
  /** Run on every clearing, for what else belongs to the session (the pending answer …). */
  clearPrivate?: () => Promise<void>;
  now?: () => number;
};

/** How long signing out waits for the service to revoke the credential. */
export const LOGOUT_TIMEOUT_MS = 5000;

type Credential = { token: string; expiresAtMs: number };

export function createKitchenSession({
  transport,
  secure,
  storageKey,
  clearPrivate,
  now = Date.now,
}: KitchenSessionOptions): KitchenSession {
  const listeners = createListeners();
  let generation = 0;
  let credential: Credential | null = null;
  let username: string | null = null;
  let snapshot: SessionSnapshot = {
    status: "loading",
    shop: null,
    error: null,
    generation,
    endsAt: null,
  };

  function change(fields: Partial<Omit<SessionSnapshot, "generation">>): void {
    snapshot = { ...snapshot, ...fields, generation };
    listeners.notify();
  }

  // An unparsable expiry gives NaN, which is never at or before now: the service's 401 ends it.
  function hold(token: string, expiresAt: string, shop: Shop, name: string | null): void {
    const expiresAtMs = Date.parse(expiresAt);
    credential = { token, expiresAtMs };
    username = name;
    const endsAt = Number.isFinite(expiresAtMs) ? expiresAtMs : null;
    change({ status: "authenticated", shop, error: null, endsAt });
  }

  async function clear(error: AppErrorCode | null = null): Promise<void> {
    generation += 1;
    credential = null;
    username = null;
    change({ status: "guest", shop: null, error, endsAt: null });
    const results = await Promise.allSettled([
      (async () => secure.removeItem(storageKey))(),
      (async () => clearPrivate?.())(),
    ]);
    if (results.some((result) => result.status === "rejected")) {
      change({ error: "SECURE_STORAGE" });
      throw new MobileApiError("SECURE_STORAGE");
    }
  }

  async function activate(session: Session, name: string, noted = generation): Promise<void> {
    await secure.setItem(storageKey, storedText(STORED_SESSION, storedSessionOf(session, name)));
    if (generation !== noted) throw new MobileApiError("SESSION_CHANGED");
    hold(session.accessToken, session.expiresAt, session.shop, name);
  }

  async function request<T>(path: string, validator: Validator<T>, options: RequestOptions = {}) {
    const noted = generation;
    if (credential === null || credential.expiresAtMs <= now()) {
      if (snapshot.status === "authenticated") await clear("SIGN_IN_REQUIRED");
      throw new MobileApiError("SIGN_IN_REQUIRED");
    }
    let record: T;
    try {
      record = await transport(path, validator, { ...options, token: credential.token });
    } catch (error) {
      if (
        error instanceof MobileApiError &&
        error.status === 401 &&
        error.code !== "KITCHEN_SIGN_IN_FAILED" &&
        generation === noted
      ) {
        await clear("SIGN_IN_REQUIRED").catch(() => undefined);
        throw new MobileApiError("SIGN_IN_REQUIRED", 401);
      }
      throw error;
    }
    if (generation !== noted) throw new MobileApiError("SESSION_CHANGED");
    return record;
  }

  async function initialize(): Promise<void> {
    const reading = () => snapshot.status === "loading";
    let text: string | null;
    try {
      // A store that tells at once it holds nothing is not awaited: the first drawing then shows
      // the sign-in form and not the opening page.
      text = secure.isAbsent?.(storageKey) ? null : await secure.getItem(storageKey);
    } catch {
      if (reading()) change({ status: "guest", error: "SECURE_STORAGE" });
      return;
    }
    // Another read has already decided.
    if (!reading()) return;
    if (text === null) {
      change({ status: "guest", error: null });
      return;
    }
    const read = parseStored(STORED_SESSION, text);
    if (read.kind !== "value") {
      // An item that can never be read is removed; the kitchen just signs in again.
      await clear().catch(() => undefined);
      return;
    }
    const stored = read.value;
    if (Date.parse(stored.expiresAt) <= now()) {
      // A failed clearing has already put "SECURE_STORAGE" in the snapshot.
      await clear().catch(() => undefined);
      return;
    }
    hold(stored.accessToken, stored.expiresAt, stored.shop, stored.username ?? null);
  }

  async function signIn(username: string, password: string): Promise<void> {
    const name = username.trim();
    if (!name || !password) throw new MobileApiError("KITCHEN_SIGN_IN_FAILED");
    const session = await transport(kitchenRoutes.signIn, sessionSchema, {
      method: "POST",
      body: { username: name, password },
    });
    await activate(session, name);
  }

  async function renew(password: string, given?: string): Promise<void> {
    const noted = generation;
    const slug = snapshot.shop?.slug;
    if (credential === null || slug === undefined) throw new MobileApiError("SIGN_IN_REQUIRED");
    const name = (given ?? username ?? "").trim();
    if (!name || !password) throw new MobileApiError("KITCHEN_SIGN_IN_FAILED");
    const session = await transport(kitchenRoutes.signIn, sessionSchema, {
      method: "POST",
      body: { username: name, password },
    });
    if (generation !== noted) throw new MobileApiError("SESSION_CHANGED");
    // Another kitchen's credential would send this kitchen's pending answer as someone else.
    if (session.shop.slug !== slug) throw new MobileApiError("KITCHEN_SIGN_IN_FAILED");
    await activate(session, name, noted);
  }

  async function signOut(): Promise<void> {
    if (credential !== null) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), LOGOUT_TIMEOUT_MS);
      try {
        await transport(kitchenRoutes.logout, revokedSchema, {
          method: "POST",
          body: {},
          token: credential.token,
          signal: controller.signal,
        });
      } catch {
        // The credential is forgotten here whatever the service says.
      } finally {
        clearTimeout(timer);
      }
    }
    await clear();
  }

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    generation: () => generation,
    shopSlug: () => snapshot.shop?.slug ?? null,
    request,
    initialize,
    signIn,
    username: () => username,
    renew,
    signOut,
    clear,
  };
}
