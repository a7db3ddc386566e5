import { createContext, useContext, useSyncExternalStore } from "react";

import { MobileApiError } from "@/service";

import type { PendingCommand } from "./pendingCommand";
import type { KitchenRuntime } from "./runtime";
import type { SessionSnapshot } from "./session";

// Apart from the provider that fills it, so that reading the runtime does not load the phone
// services that making one needs.

export const KitchenContext = createContext<KitchenRuntime | null>(null);

export type KitchenView = Omit<KitchenRuntime, "signingOut"> & {
  state: SessionSnapshot;
  pending: PendingCommand | null;
  /** Whether a sign-out is under way. */
  signingOut: boolean;
};

/** The runtime with the session's and the journal's snapshots; redraws on both, and on sign-out. */
export function useKitchen(): KitchenView {
  const runtime = useContext(KitchenContext);
  if (runtime === null) throw new MobileApiError("LIVE_UNAVAILABLE");
  const { session, journal } = runtime;
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const pending = useSyncExternalStore(journal.subscribe, journal.getSnapshot);
  const signingOut = useSyncExternalStore(
    runtime.signingOut.subscribe,
    runtime.signingOut.getSnapshot,
  );
  return { ...runtime, state, pending, signingOut };
}
