import type * as z from "zod/mini";

import type { TextStore } from "@/platform/types";

export type StoredSettings<T> = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
  change(patch: Partial<T>): void;
};

/**
 * Settings kept on the phone under one key: the defaults until the stored ones are read, which
 * they replace unless the kitchen changed something first. Writes go one after another, so the
 * last change is the one kept; a store that fails leaves the change in force until the app
 * closes, and stored settings that do not pass the schema give the defaults.
 */
export function createStoredSettings<T extends object>(
  store: TextStore,
  key: string,
  schema: z.ZodMiniType<T>,
  defaults: T,
): StoredSettings<T> {
  const listeners = new Set<() => void>();
  let snapshot = defaults;
  let changed = false;
  let writing = Promise.resolve();

  const publish = (next: T) => {
    snapshot = Object.freeze(next);
    for (const listener of [...listeners]) listener();
  };

  store.getItem(key).then(
    (text) => {
      if (changed || text === null) return;
      const read = schema.safeParse(safeJson(text));
      if (read.success) publish(read.data);
    },
    () => undefined,
  );

  return {
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    getSnapshot: () => snapshot,
    change(patch) {
      changed = true;
      publish({ ...snapshot, ...patch });
      const text = JSON.stringify(snapshot);
      writing = writing.then(() => store.setItem(key, text)).catch(() => undefined);
    },
  };
}

/** The value a stored text holds, or null for text that is no JSON. */
export function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
