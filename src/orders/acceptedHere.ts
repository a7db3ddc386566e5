import { useSyncExternalStore } from "react";

import { createListeners } from "@/platform/listeners";

// The orders this device accepted by itself since the page opened, so that their cards say so.

/** More than a busy day's orders; the oldest go first beyond it. */
const KEPT = 500;

const listeners = createListeners();
let ids: readonly string[] = [];

export function markAcceptedHere(id: string): void {
  if (ids.includes(id)) return;
  ids = [...ids, id].slice(-KEPT);
  listeners.notify();
}

export function useAcceptedHere(id: string): boolean {
  return useSyncExternalStore(listeners.subscribe, () => ids.includes(id));
}
