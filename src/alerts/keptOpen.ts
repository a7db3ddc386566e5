import { useSyncExternalStore } from "react";

import { keyValueStore } from "@/platform/keyValueStore";
import { createListeners } from "@/platform/listeners";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, removeStored, writeStored } from "@/platform/stored";
import type { TextStore } from "@/platform/types";

/**
 * The kitchen's word that it keeps the app's tab open, where the browser will not show its
 * notifications: a warning that cannot be mended here then rests. Kept on the device, read once.
 */
export type KeptOpenStore = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => boolean;
  /** Says so or takes it back; a failed write keeps the choice for this visit only. */
  set: (on: boolean) => void;
};

export function createKeptOpenStore(store: TextStore): KeptOpenStore {
  let on = false;
  let read = false;
  // A choice made while the stored one is being read wins over it.
  let chosen = false;
  const listeners = createListeners();
  function change(next: boolean) {
    if (next === on) return;
    on = next;
    listeners.notify();
  }
  return {
    subscribe(listener) {
      const unsubscribe = listeners.subscribe(listener);
      if (!read) {
        read = true;
        readStored(store, SERVICE_STORED.tabKeptOpen).then(
          (read) => {
            if (!chosen) change(read.kind === "value");
          },
          () => undefined,
        );
      }
      return unsubscribe;
    },
    getSnapshot: () => on,
    set(next) {
      chosen = true;
      change(next);
      const written = next
        ? writeStored(store, SERVICE_STORED.tabKeptOpen, "1")
        : removeStored(store, SERVICE_STORED.tabKeptOpen);
      written.catch(() => undefined);
    },
  };
}

const keptOpen = createKeptOpenStore(keyValueStore);

/** Whether the kitchen said it keeps this tab open, and the way to say so or take it back. */
export function useKeptOpen(): { keptOpen: boolean; setKeptOpen: (on: boolean) => void } {
  const on = useSyncExternalStore(keptOpen.subscribe, keptOpen.getSnapshot);
  return { keptOpen: on, setKeptOpen: keptOpen.set };
}
