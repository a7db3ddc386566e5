import { createListeners } from "@/platform/listeners";
import { isBusyRetry, isUncertain, MobileApiError, type Validator } from "@/service";
import type { TextStore } from "@/platform/types";

import { pendingCommandSchema, type CommandBody, type PendingCommand } from "./pendingCommand";
import { orderCommandOf } from "./routes";
import type { KitchenSession } from "./session";

// An order answer reaches the service exactly once. It is written, with its idempotency key,
// before the first send, and removed only when the service has answered for certain; until
// then it blocks every other command and goes again with the same key.
//
// Three guards keep the one slot consistent: the busy flag lets one execute or resume run at a
// time; the storage queue keeps every read, write and removal of the entry in the order asked
// for, so a clear cannot be overtaken by an older write; and each operation notes the session's
// generation and the journal's own clear count when it starts, and neither writes the entry nor
// shows it once either has moved. So a command that straddles a sign-out or a clear leaves
// nothing behind, neither in storage nor on screen, and drops nothing of the next session.

/** How often the runtime tries again to send a pending answer. */
export const RESEND_PENDING_MS = 5000;

export type KitchenJournal = {
  subscribe(listener: () => void): () => void;
  /** The pending command, or null when the slot is empty. */
  getSnapshot(): PendingCommand | null;
  /** Sends a new command, or resends the identical pending one with its key. */
  execute<T>(path: string, body: CommandBody, validator: Validator<T>): Promise<T>;
  /** Sends the stored command again, if there is one; null when there is none or one is running. */
  resume<T>(validator: Validator<T>): Promise<T | null>;
  /** Reads the stored entry into the snapshot, removing one that cannot be parsed or does not belong. */
  load(): Promise<PendingCommand | null>;
  /** Forgets the pending command, on screen at once and then in storage. */
  clear(): Promise<void>;
};

export type KitchenJournalOptions = {
  session: Pick<KitchenSession, "request" | "generation" | "shopSlug">;
  secure: TextStore;
  storageKey: string;
  newKey: () => string;
};

export type { CommandBody, PendingCommand };

type Mark = { generation: number; clears: number };

export function createKitchenJournal({
  session,
  secure,
  storageKey,
  newKey,
}: KitchenJournalOptions): KitchenJournal {
  const listeners = createListeners();
  let snapshot: PendingCommand | null = null;
  let busy = false;
  let clears = 0;
  let queue: Promise<unknown> = Promise.resolve();

  function queued<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  }

  function show(entry: PendingCommand | null): void {
    snapshot = entry;
    listeners.notify();
  }

  const mark = (): Mark => ({ generation: session.generation(), clears });

  function check(noted: Mark): void {
    if (session.generation() !== noted.generation || clears !== noted.clears) {
      throw new MobileApiError("SESSION_CHANGED");
    }
  }

  function owner(): string {
    const slug = session.shopSlug();
    if (slug === null) throw new MobileApiError("SIGN_IN_REQUIRED");
    return slug;
  }

  const belongs = (entry: PendingCommand, shop: string) =>
    entry.shop === shop && orderCommandOf(entry.path) !== null;

  const parseEntry = (text: string | null): PendingCommand | null =>
    text === null ? null : pendingCommandSchema.parse(JSON.parse(text));

  async function readEntry(): Promise<PendingCommand | null> {
    return parseEntry(await secure.getItem(storageKey));
  }

  async function removeQuietly(): Promise<void> {
    await secure.removeItem(storageKey).catch(() => undefined);
  }

  const drop = () =>
    queued(async () => {
      await secure.removeItem(storageKey);
      show(null);
    });

  async function send<T>(entry: PendingCommand, validator: Validator<T>, noted: Mark): Promise<T> {
    let answer: T;
    try {
      answer = await session.request(entry.path, validator, {
        method: "POST",
        body: entry.body,
        key: entry.key,
      });
      if (session.generation() !== noted.generation) throw new MobileApiError("SESSION_CHANGED");
    } catch (error) {
      // Kept unless the service refused for certain: a resend with the same key is then safe.
      const certain = !isUncertain(error) && !isBusyRetry(error);
      if (certain && session.generation() === noted.generation) await drop().catch(() => undefined);
      throw error;
    }
    // A failed removal is reported; the entry stays and is resent later with the same key.
    await drop();
    return answer;
  }

  async function load(): Promise<PendingCommand | null> {
    const noted = mark();
    const shop = owner();
    return queued(async () => {
      // A store that fails to read for a moment is not an unreadable entry: removing it then
      // would lose the answer for good, so only content that cannot be parsed is removed.
      let text: string | null;
      try {
        text = await secure.getItem(storageKey);
      } catch {
        text = null;
      }
      let entry: PendingCommand | null;
      try {
        entry = parseEntry(text);
      } catch {
        entry = null;
        await removeQuietly();
      }
      check(noted);
      if (entry !== null && !belongs(entry, shop)) {
        entry = null;
        await removeQuietly();
        check(noted);
      }
      show(entry);
      return entry;
    });
  }

  async function execute<T>(path: string, body: CommandBody, validator: Validator<T>) {
    if (busy) throw new MobileApiError("COMMAND_BUSY");
    if (orderCommandOf(path) === null) throw new Error("Invalid journal path");
    busy = true;
    try {
      const noted = mark();
      const shop = owner();
      const stored = await queued(async () => {
        const entry = await readEntry();
        check(noted);
        show(entry);
        return entry;
      });
      // Only the identical command may go while one is pending: same path, same body text.
      if (
        stored !== null &&
        (!belongs(stored, shop) ||
          stored.path !== path ||
          JSON.stringify(stored.body) !== JSON.stringify(body))
      ) {
        throw new MobileApiError("PENDING_COMMAND");
      }
      const entry = stored ?? pendingCommandSchema.parse({ shop, key: newKey(), path, body });
      await queued(async () => {
        check(noted);
        await secure.setItem(storageKey, JSON.stringify(entry));
        check(noted);
        show(entry);
      });
      return await send(entry, validator, noted);
    } finally {
      busy = false;
    }
  }

  async function resume<T>(validator: Validator<T>): Promise<T | null> {
    if (busy) return null;
    busy = true;
    try {
      const noted = mark();
      const entry = await load();
      return entry === null ? null : await send(entry, validator, noted);
    } finally {
      busy = false;
    }
  }

  async function clear(): Promise<void> {
    clears += 1;
    show(null);
    await queued(() => secure.removeItem(storageKey));
  }

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    execute,
    resume,
    load,
    clear,
  };
}
