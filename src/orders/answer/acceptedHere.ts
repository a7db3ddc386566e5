import { useSyncExternalStore } from "react";

import { createListeners } from "@/platform/listeners";

import type { AutoAcceptStop } from "../rules/autoAccept";

// What accepting by itself did since the page opened: the orders it tried, those it accepted,
// so that their cards say so, those it could not, which ring, and why it last stopped.

/** More than a busy day's orders; the oldest go first beyond it. */
const KEPT = 500;

export type AcceptedHere = {
  tried: ReadonlySet<string>;
  accepted: ReadonlySet<string>;
  /** Tried and not accepted: these ring as any order does. */
  failed: ReadonlySet<string>;
  stopped: AutoAcceptStop | null;
};

const listeners = createListeners();
let snapshot: AcceptedHere = {
  tried: new Set(),
  accepted: new Set(),
  failed: new Set(),
  stopped: null,
};

const kept = (ids: ReadonlySet<string>, id: string) => new Set([...ids, id].slice(-KEPT));

export const acceptedHere = {
  subscribe: listeners.subscribe,
  getSnapshot: () => snapshot,
  tried(id: string) {
    snapshot = { ...snapshot, tried: kept(snapshot.tried, id) };
    listeners.notify();
  },
  accepted(id: string) {
    snapshot = { ...snapshot, accepted: kept(snapshot.accepted, id) };
    listeners.notify();
  },
  failed(id: string) {
    snapshot = { ...snapshot, failed: kept(snapshot.failed, id) };
    listeners.notify();
  },
  stopped(reason: AutoAcceptStop | null) {
    snapshot = { ...snapshot, stopped: reason };
    listeners.notify();
  },
};

export function useAcceptedHere(): AcceptedHere {
  return useSyncExternalStore(acceptedHere.subscribe, acceptedHere.getSnapshot);
}
