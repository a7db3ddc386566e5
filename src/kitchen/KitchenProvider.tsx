import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { AppState } from "react-native";

import { readNetwork, watchNetwork } from "@/platform/network";

import { RESEND_PENDING_MS } from "./journal";
import { orderSchema } from "./orderRecords";
import { createReconnectDetector, reconnect } from "./reconnect";
import type { KitchenRuntime } from "./runtime";
import { KitchenContext } from "./useKitchen";

// Everything below the provider is keyed by the session's generation: a sign-out, an expiry or
// a refusal by the service discards every screen's state along with the session.

type KitchenProviderProps = {
  children: ReactNode;
  /** The service origin of a live build; null in a preview build, which makes no runtime. */
  origin: string | null;
  /** Makes the runtime, with the parts it holds but does not make. */
  create: (origin: string) => KitchenRuntime;
};

export function KitchenProvider({ children, origin, create }: KitchenProviderProps) {
  const [runtime] = useState(() => (origin === null ? null : start(create(origin))));
  if (runtime === null) return children;
  return <LiveKitchen runtime={runtime}>{children}</LiveKitchen>;
}

// The stored sign-in is read as soon as the runtime is made: a read that settles while the first
// drawing is under way lets that drawing show the sign-in form or the tabs, not the opening page.
function start(runtime: KitchenRuntime): KitchenRuntime {
  runtime.session.initialize().catch(() => undefined);
  return runtime;
}

function LiveKitchen({ runtime, children }: { runtime: KitchenRuntime; children: ReactNode }) {
  const { session, journal } = runtime;
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const signedIn = state.status === "authenticated";

  useEffect(() => {
    if (!signedIn) return;
    // The journal keeps a command that did not go through and shows it; nothing to do here.
    const resume = () => {
      journal.resume(orderSchema).catch(() => undefined);
    };
    const resumePending = () => {
      if (journal.getSnapshot() !== null && AppState.currentState === "active") resume();
    };
    resume();
    const appState = AppState.addEventListener("change", (next) => {
      if (next === "active") resume();
    });
    const stopReconnect = reconnect.subscribe(resumePending);
    const timer = setInterval(resumePending, RESEND_PENDING_MS);
    return () => {
      appState.remove();
      stopReconnect();
      clearInterval(timer);
    };
  }, [journal, signedIn, state.generation]);

  useEffect(() => {
    const detect = createReconnectDetector(() => reconnect.announce());
    let live = true;
    readNetwork().then(
      (network) => {
        if (live) detect(network);
      },
      () => undefined,
    );
    const stop = watchNetwork(detect);
    return () => {
      live = false;
      stop();
    };
  }, []);

  return (
    <KitchenContext.Provider value={runtime}>
      <Fragment key={state.generation}>{children}</Fragment>
    </KitchenContext.Provider>
  );
}
