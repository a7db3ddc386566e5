import type * as z from "zod/mini";

import { createListeners } from "./listeners";
import type { TextStore } from "./types";

/** Where a stored value lives and how it is told apart from older forms of it. */
export type StoredKey = {
  readonly key: string;
  /** The form's version; a new form takes a new key, so an older app never misreads it. */
  readonly version: number;
};

/** How a value is written (the text itself, or JSON) and the schema a read must pass. */
export type StoredForm<T> = {
  readonly format: "text" | "json";
  readonly schema: z.ZodMiniType<T>;
};

/** One stored value: its key, its form, and what a missing or unreadable value reads as. */
export type StoredEntry<T> = StoredKey & StoredForm<T> & { readonly default: T };

/** A value kept as the text itself, of version 1; nothing stored reads as null. */
export function textEntry<T>(key: string, schema: z.ZodMiniType<T>): StoredEntry<T | null> {
  return { key, version: 1, format: "text", schema, default: null };
}

/** What a store held: nothing, a value of the entry's form, or something else. */
export type StoredRead<T> =
  | { readonly kind: "missing" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "unreadable" };

const MISSING = Object.freeze({ kind: "missing" as const });
const UNREADABLE = Object.freeze({ kind: "unreadable" as const });

/** A stored text as a value of the form reads it. */
export function parseStored<T>(entry: StoredForm<T>, text: string | null): StoredRead<T> {
  if (text === null) return MISSING;
  let value: unknown = text;
  if (entry.format === "json") {
    try {
      value = JSON.parse(text);
    } catch {
      return UNREADABLE;
    }
  }
  const read = entry.schema.safeParse(value);
  return read.success ? { kind: "value", value: read.data } : UNREADABLE;
}

/** Reads an entry; a store that fails rejects, so callers can tell it from a missing value. */
export async function readStored<T>(
  store: Pick<TextStore, "getItem">,
  entry: StoredEntry<T>,
): Promise<StoredRead<T>> {
  return parseStored(entry, await store.getItem(entry.key));
}

/** The text an entry keeps for a value. */
export function storedText<T>(entry: StoredForm<T>, value: T): string {
  return entry.format === "json" ? JSON.stringify(value) : String(value);
}

export function writeStored<T>(
  store: Pick<TextStore, "setItem">,
  entry: StoredEntry<T>,
  value: T,
): Promise<void> {
  return store.setItem(entry.key, storedText(entry, value));
}

export function removeStored(
  store: Pick<TextStore, "removeItem">,
  entry: StoredKey,
): Promise<void> {
  return store.removeItem(entry.key);
}

export type StoredSetting<T> = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
  set(value: T): void;
};

/**
 * A setting kept under one entry: its default until the stored value is read, which replaces it
 * unless the setting was changed first. Writes go one after another, so the last change is the
 * one kept; a store that fails leaves the change in force until the app closes.
 */
export function createStoredSetting<T>(store: TextStore, entry: StoredEntry<T>): StoredSetting<T> {
  const listeners = createListeners();
  let snapshot = entry.default;
  let changed = false;
  let writing = Promise.resolve();

  const publish = (next: T) => {
    snapshot = typeof next === "object" && next !== null ? Object.freeze(next) : next;
    listeners.notify();
  };

  readStored(store, entry).then(
    (read) => {
      if (!changed && read.kind === "value") publish(read.value);
    },
    () => undefined,
  );

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    set(value) {
      changed = true;
      publish(value);
      const text = storedText(entry, value);
      writing = writing.then(() => store.setItem(entry.key, text)).catch(() => undefined);
    },
  };
}
