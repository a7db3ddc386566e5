import { useEffect, useRef, useState } from "react";

import { kitchenRoutes, type KitchenSession, type Order, type PendingCommand } from "@/kitchen";

import { cancelledWhileCooking, cancelTarget, leftTheKitchen } from "../rules/cancel";
import { endedAmong } from "./endedLookup";

/** The cancelled orders told at once, the latest first: older ones left undismissed go. */
export const CANCELLED_KEPT = 20;

export type CancelledOrders = {
  /** Orders cancelled while they were being prepared, the latest first, until dismissed. */
  cancelled: readonly Order[];
  dismiss(orderId: string): void;
};

/**
 * Watches the orders being prepared leave the list. One that left cancelled (by the customer or
 * Voredad Idez, not by this device) is told with `onCancelled` and kept until dismissed. The
 * list holds open orders only, so an order that is simply gone is looked up among the day's
 * ended ones; a lookup that fails is tried again with the next list.
 */
export function useCancelledOrders(
  orders: readonly Order[],
  pending: PendingCommand | null,
  session: Pick<KitchenSession, "request">,
  onCancelled: (order: Order) => void,
): CancelledOrders {
  const [cancelled, setCancelled] = useState<readonly Order[]>([]);
  const before = useRef(orders);
  const cancelledHere = useRef(new Set<string>());
  const unresolved = useRef(new Set<string>());
  const told = useRef(onCancelled);
  useEffect(() => {
    told.current = onCancelled;
  });

  // This device's own cancel: written to the journal before it is sent, so it is seen here first.
  const target = cancelTarget(pending?.path ?? null);
  useEffect(() => {
    if (target !== null) cancelledHere.current.add(target);
  }, [target]);

  useEffect(() => {
    const left = leftTheKitchen(before.current, orders);
    before.current = orders;
    const ids = [...unresolved.current, ...left];
    if (ids.length === 0) return;
    let current = true;
    const found = (records: readonly Order[]) => {
      if (!current) return;
      for (const id of ids) unresolved.current.delete(id);
      const news = records.filter(
        (record) => ids.includes(record.id) && cancelledWhileCooking(record, cancelledHere.current),
      );
      // An order that has left is never cancelled here again: its mark of this device's goes.
      for (const id of ids) cancelledHere.current.delete(id);
      if (news.length === 0) return;
      setCancelled((shown) =>
        [...news, ...shown.filter((one) => !ids.includes(one.id))].slice(0, CANCELLED_KEPT),
      );
      news.forEach((record) => told.current(record));
    };
    // A list that still holds the ended order says how it ended.
    const ended = orders.filter((order) => ids.includes(order.id));
    if (ended.length === ids.length) found(ended);
    else {
      for (const id of ids) unresolved.current.add(id);
      session.request(kitchenRoutes.today, endedAmong(ids)).then(
        (records) => found([...ended, ...records]),
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [orders, session]);

  return {
    cancelled,
    dismiss: (orderId) => setCancelled((shown) => shown.filter((one) => one.id !== orderId)),
  };
}
