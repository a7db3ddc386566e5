import type { TextStore } from "./types";

type Operation = "getItem" | "setItem" | "removeItem";

/**
 * A store in memory, for tests: any operation can be made to fail, or held until released to
 * let other work in between, and every call is logged in the order it took effect.
 */
export function createMemoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const failing = new Set<Operation>();
  const held = new Map<Operation, Promise<void>>();
  const log: string[] = [];

  async function step(operation: Operation, key: string): Promise<void> {
    await held.get(operation);
    log.push(`${operation} ${key}`);
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  }

  const operations = {
    async getItem(key: string) {
      await step("getItem", key);
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      await step("setItem", key);
      items.set(key, value);
    },
    async removeItem(key: string) {
      await step("removeItem", key);
      items.delete(key);
    },
  } satisfies TextStore;

  return {
    ...operations,
    items,
    failing,
    log,
    /** Holds every later call of the operation until the returned release is called. */
    hold(operation: Operation): () => void {
      let release!: () => void;
      held.set(operation, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(operation);
        release();
      };
    },
  };
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
