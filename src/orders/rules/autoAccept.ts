import type { OpenState, Order } from "@/kitchen";

import { isRinging, oldestFirst } from "./orders";

/** Why accepting by itself stopped: it never starts again until the kitchen turns it on. */
export type AutoAcceptStop = "GUARD" | "LINE_LOST" | "SIGNED_OUT" | "PAUSED" | "CLOSED";

export type AutoAcceptInput = {
  orders: readonly Order[];
  state: OpenState | null;
  /** The last orders request failed: the list may hide orders, or show answered ones. */
  lineLost: boolean;
  /** Orders being prepared at which the busy guard speaks; null while it is off. */
  busyAt: number | null;
  /** An answer of this device is on its way. */
  answering: boolean;
  /** Orders this device already tried to accept by itself, whatever came of it. */
  tried: ReadonlySet<string>;
  /** Of those, the ones it accepted. */
  accepted: ReadonlySet<string>;
  now: number;
  offset: number;
};

export type AutoAcceptStep =
  { kind: "stop"; reason: AutoAcceptStop } | { kind: "accept"; order: Order } | { kind: "wait" };

/**
 * What accepting by itself does next: stop, accept the oldest order that rings and was never
 * tried, or wait. One order at a time, and each order once.
 */
export function autoAcceptStep(input: AutoAcceptInput): AutoAcceptStep {
  const { orders, state, tried, accepted } = input;
  if (input.lineLost) return { kind: "stop", reason: "LINE_LOST" };
  if (state === null) return { kind: "wait" };
  if (state.pausedUntil !== null) return { kind: "stop", reason: "PAUSED" };
  if (!state.open || !state.takingOrders) return { kind: "stop", reason: "CLOSED" };
  // An order accepted a moment ago counts before the list shows it accepted.
  const preparing = orders.filter(
    (order) => order.stage === "ACCEPTED" || (order.stage === "NEW" && accepted.has(order.id)),
  ).length;
  if (input.busyAt !== null && preparing >= input.busyAt) return { kind: "stop", reason: "GUARD" };
  if (input.answering) return { kind: "wait" };
  const next = orders
    .filter((order) => isRinging(order, input.now, input.offset) && !tried.has(order.id))
    .sort(oldestFirst)[0];
  return next === undefined ? { kind: "wait" } : { kind: "accept", order: next };
}
