import { useRouter } from "expo-router";
import { useEffect, useRef, useSyncExternalStore } from "react";

import { useCopy } from "@/copy";
import { orderLabel, orderNumberText, useOrders } from "@/orders";
import { pageAttention } from "@/platform/pageAttention";

/**
 * Draws back a kitchen that is not looking at the app while an order rings: the count in the
 * page's title and a dot on its icon until the page is seen, and one notification per order
 * (and per order cancelled while being cooked) when the kitchen allowed them. Where the app
 * stops unseen, as on a phone, nothing shows.
 */
export function PageAttention() {
  const { orders, sounding, cancelled } = useOrders();
  const copy = useCopy();
  const router = useRouter();
  const seen = useSyncExternalStore(pageAttention.onSeenChange, pageAttention.seen);
  const count = sounding.length;

  useEffect(() => {
    pageAttention.markWaiting(seen ? 0 : count, copy.waitingTitle(count));
  }, [seen, count, copy]);
  useEffect(() => () => pageAttention.markWaiting(0, ""), []);

  // An order rings through a notification once, and not at all if it was seen ringing.
  const told = useRef(new Set<string>());
  useEffect(() => {
    for (const order of orders) {
      if (!sounding.includes(order.id) || told.current.has(order.id)) continue;
      told.current.add(order.id);
      if (seen) continue;
      pageAttention.notify(
        `${orderLabel(order, copy)} · ${order.customerFirstName}`,
        copy.ringTitle,
        order.id,
        () => router.navigate("/"),
      );
    }
  }, [seen, orders, sounding, copy, router]);

  // An order cancelled while being cooked is told the same way, once.
  const toldCancelled = useRef(new Set<string>());
  useEffect(() => {
    for (const order of cancelled) {
      if (toldCancelled.current.has(order.id)) continue;
      toldCancelled.current.add(order.id);
      if (seen) continue;
      pageAttention.notify(
        copy.orderCancelled(orderNumberText(order)),
        order.cancellationReason ?? "",
        `cancelled-${order.id}`,
        () => router.navigate("/"),
      );
    }
  }, [seen, cancelled, copy, router]);

  return null;
}
