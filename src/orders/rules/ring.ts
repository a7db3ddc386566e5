import { orderCommandOf, type Order, type PendingCommand } from "@/kitchen";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { parseStored } from "@/platform/stored";

import { remainingMs } from "./orders";
import { LAST_MINUTE_MS, LAST_MINUTE_RING_MS, RING_LOG_KEEP_MS } from "./timing";

// When the phone rings again. Pure: the time left is worked out by the caller.

/**
 * The wait after a ring until the next one, given the shortest time left among the orders that
 * ring and the pace the kitchen chose (`every`: once a minute unless it chose to ring until
 * answered). The ring never slows down as the deadline nears: an order about to enter its last
 * minute gets its first fast ring as it does, not up to a minute later.
 */
export function nextRingDelayMs(leftMs: number, every: number): number {
  if (every <= LAST_MINUTE_RING_MS) return every;
  if (leftMs <= LAST_MINUTE_MS) return LAST_MINUTE_RING_MS;
  return Math.max(LAST_MINUTE_RING_MS, Math.min(every, leftMs - LAST_MINUTE_MS));
}

/** The shortest time left among the given orders, or Infinity for none. */
export function shortestLeftMs(
  orders: readonly Order[],
  ids: readonly string[],
  now: number,
  offset: number,
): number {
  let shortest = Infinity;
  for (const order of orders) {
    if (!ids.includes(order.id)) continue;
    const left = remainingMs(order, now, offset);
    if (Number.isFinite(left) && left < shortest) shortest = left;
  }
  return shortest;
}

/** The milliseconds left once an order is inside its last minute, else null. */
export function lastMinuteLeftMs(leftMs: number): number | null {
  return leftMs > 0 && leftMs <= LAST_MINUTE_MS ? leftMs : null;
}

/** The order a pending answer is for, or null for none. */
export function pendingOrderId(pending: PendingCommand | null): string | null {
  return pending === null ? null : (orderCommandOf(pending.path)?.orderId ?? null);
}

/**
 * The orders that ring now: those waiting for an answer, less those the kitchen silenced and
 * those whose answer is on its way.
 */
export function soundingIds(
  ringIds: readonly string[],
  muted: ReadonlySet<string>,
  sending: readonly (string | null)[],
): string[] {
  return ringIds.filter((id) => !muted.has(id) && !sending.includes(id));
}

/**
 * The orders the ring banner stands for: those that ring, or once silenced, those that still
 * wait, which keep the banner without sound (`quiet`).
 */
export function bannerOrders(
  fresh: readonly Order[],
  sounding: readonly string[],
  waiting: readonly string[],
): { orders: Order[]; quiet: boolean } {
  const ringing = fresh.filter((order) => sounding.includes(order.id));
  if (ringing.length > 0) return { orders: ringing, quiet: false };
  return { orders: fresh.filter((order) => waiting.includes(order.id)), quiet: true };
}

/** The first moment, on the phone's clock, by which one of `orders` must be answered. */
export function firstDeadline(orders: readonly Order[], offset: number): number {
  return Math.min(...orders.map((order) => Date.parse(order.acceptBy) - offset));
}

/** When this device last rang for each order, on the phone's clock. */
export type RingLog = Readonly<Record<string, number>>;

/**
 * The wait before the first ring of a ring that starts or whose orders changed. An order this
 * device never rang for rings at once, whatever else is already ringing: a kitchen must hear each
 * arrival. A ring that starts again after it stopped (an answer that failed, a return to the
 * foreground) rings at once too (`resumed`). Otherwise the orders keep the pace of their last
 * ring: one answered among several, or a reload within the minute, rings no sooner than due.
 */
export function firstRingDelayMs(
  ids: readonly string[],
  log: RingLog,
  now: number,
  paceMs: number,
  resumed: boolean,
): number {
  let last = -Infinity;
  for (const id of ids) {
    const at = log[id];
    if (at === undefined) return 0;
    last = Math.max(last, at);
  }
  if (resumed || ids.length === 0) return 0;
  return Math.max(0, Math.min(paceMs, last + paceMs - now));
}

/** More orders than ever wait at once: a busy quarter of an hour keeps its latest rings only. */
export const RING_LOG_KEPT = 100;

/** The log after a ring of `ids` at `now`, without what is too old to matter. */
export function loggedRing(log: RingLog, ids: readonly string[], now: number): RingLog {
  const kept = Object.entries(log)
    .filter(([id, at]) => now - at < RING_LOG_KEEP_MS && !ids.includes(id))
    .sort((a, b) => b[1] - a[1])
    .slice(0, Math.max(0, RING_LOG_KEPT - ids.length));
  const next: Record<string, number> = {};
  for (const [id, at] of kept) next[id] = at;
  for (const id of ids) next[id] = now;
  return next;
}

/** A stored log as far as it can be read: anything else gives an empty one. */
export function readRingLog(text: string | null): RingLog {
  const read = parseStored(SERVICE_STORED.ringLog, text);
  if (read.kind !== "value" || read.value === null) return {};
  const log: Record<string, number> = {};
  for (const [id, at] of Object.entries(read.value))
    if (typeof at === "number" && Number.isFinite(at)) log[id] = at;
  return log;
}
