import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";

import { useAlarm } from "@/hooks";
import { reconnect, useKitchen } from "@/kitchen";

import { useAcceptedHere } from "./answer/acceptedHere";
import { AutoAccept } from "./answer/AutoAccept";
import { useCancelledOrders } from "./answer/useCancelledOrders";
import { useTakingOrders } from "./hearing/useTakingOrders";
import { useForeground } from "./ring/useForeground";
import { useOrdersRing } from "./ring/useOrdersRing";
import { pendingOrderId } from "./rules/ring";
import { OrdersContext, type OrdersValue } from "./store/ordersContext";
import type { OrdersParts } from "./store/ordersParts";
import { nextTickAt, ordersView, type OrdersState } from "./store/ordersState";
import { createOrdersStore, type OrdersStore } from "./store/ordersStore";
import { useServiceSettings } from "./store/serviceSettings";
import { useReconnectPrinter } from "./tickets/devicePrinter";
import { useAnyDevicePrinting } from "./tickets/useAnyDevicePrinting";

/**
 * The store's snapshot as the screens draw it. A new list of orders is drawn as a transition,
 * which hands the page back to the browser every few milliseconds: drawn at once, a busy
 * service's lists held the page in a long task each. What the kitchen did here (an answer sent,
 * the ring silenced, the shop switched) is drawn at once, together with the screen's own state
 * of it, so that an answered card never shows its Accept again meanwhile. The ring hears the
 * store itself and waits for no drawing.
 */
function useDrawnSnapshot(store: OrdersStore): OrdersState {
  const [drawn, setDrawn] = useState(store.getSnapshot);
  useEffect(() => {
    let seen = store.getSnapshot();
    const follow = () => {
      const next = store.getSnapshot();
      const listed = next.orders !== seen.orders;
      seen = next;
      if (listed) startTransition(() => setDrawn(next));
      else setDrawn(next);
    };
    // Anything that changed since the first drawing.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return drawn;
}

/** Keeps the kitchen's orders fresh while the app is in front, and rings for new ones. */
export function OrdersProvider({ children, parts }: { children: ReactNode; parts: OrdersParts }) {
  const { session, signingOut, pending } = useKitchen();
  const [store] = useState(() =>
    createOrdersStore({ ...parts, request: session.request, reconnect }),
  );
  const held = useDrawnSnapshot(store);
  const foreground = useForeground();
  const journalled = pendingOrderId(pending);
  useEffect(() => store.setJournalled(journalled), [store, journalled]);

  // A sign-out stops the held request at once: none goes on, or starts, with the ending sign-in.
  const polling = foreground && !signingOut;
  useEffect(() => {
    if (!polling) return;
    store.start();
    return store.stop;
  }, [polling, store]);
  useEffect(() => store.followNetwork(), [store]);
  useAlarm(nextTickAt(held), store.tick);

  // While the device accepts by itself, an order rings only once it could not be taken; the
  // others get one short sound when accepted.
  const [{ autoAccept }] = useServiceSettings();
  const { failed } = useAcceptedHere();
  const ringsHere = (sounding: readonly string[]) =>
    autoAccept ? sounding.filter((id) => failed.has(id)) : sounding;

  // The ring hears the store itself, so that a new order rings before the screens are drawn.
  const drawn = useRef({ journalled, foreground, ringsHere });
  useEffect(() => {
    drawn.current = { journalled, foreground, ringsHere };
  });
  const [ringSource] = useState(() => ({
    subscribe: store.subscribe,
    sounding() {
      const now = ordersView(
        store.getSnapshot(),
        drawn.current.journalled,
        drawn.current.foreground,
      );
      return now.ringing ? drawn.current.ringsHere(now.sounding) : [];
    },
  }));

  const view = ordersView(held, journalled, foreground);
  const sounding = ringsHere(view.sounding);
  const ring = useOrdersRing(
    parts,
    { ...view, ringing: view.ringing && sounding.length > 0, sounding },
    ringSource,
  );
  const cancels = useCancelledOrders(view.orders, pending, session, ring.cancelled);
  useTakingOrders(parts, held.state?.takingOrders ?? false, foreground, view.sounding.length > 0);
  useAnyDevicePrinting(view.orders);
  useReconnectPrinter();

  const value: OrdersValue = {
    ...view,
    setUntilAnswered: store.setUntilAnswered,
    setSending: store.setSending,
    markAnswered: store.markAnswered,
    dismissMissed: store.dismissMissed,
    testRing: ring.testRing,
    testSound: ring.play,
    cancelled: cancels.cancelled,
    dismissCancelled: cancels.dismiss,
    // An order whose answer is on its way is not ringing, so it is not silenced: it rings
    // again if its answer fails.
    mute: () => store.mute(view.sounding),
    refresh: store.refresh,
    setState: store.setState,
  };
  return (
    <OrdersContext.Provider value={value}>
      <AutoAccept />
      {children}
    </OrdersContext.Provider>
  );
}
