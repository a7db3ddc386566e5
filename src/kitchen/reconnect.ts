import { createListeners } from "@/platform/listeners";
import type { NetworkState } from "@/platform/network";

export type ReconnectSignal = {
  subscribe(listener: () => void): () => void;
  announce(): void;
};

export function createReconnectSignal(): ReconnectSignal {
  const { subscribe, notify } = createListeners();
  return { subscribe, announce: notify };
}

/** Announced when the network is back; the orders feed and the pending answer listen. */
export const reconnect: ReconnectSignal = createReconnectSignal();

/**
 * Calls `callback` each time the network goes from unusable to usable. The first state only
 * sets the baseline, and unknown reachability counts as usable.
 */
export function createReconnectDetector(callback: () => void): (state: NetworkState) => void {
  let usable: boolean | null = null;
  return ({ isConnected, isInternetReachable }) => {
    const next = isConnected === true && isInternetReachable !== false;
    if (usable === false && next) callback();
    usable = next;
  };
}
