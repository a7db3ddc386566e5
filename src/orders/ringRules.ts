import type { Order, PendingCommand } from "@/kitchen";

import { remainingMs } from "./rules";

// When the phone rings again. Pure: the time left is worked out by the caller.

/** The ring's usual pace: once a minute while an order waits. */
export const RING_EVERY_MS = 60000;
/** The ring's pace while the kitchen chose "Ring until answered". */
export const RING_UNTIL_ANSWERED_MS = 10000;
/** The last minute before an order's deadline, when the ring speeds up. */
export const LAST_MINUTE_MS = 60000;
export const LAST_MINUTE_RING_MS = 15000;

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

const COMMAND_PATH = /^\/api\/v1\/kitchen\/orders\/([^/]+)\//;

/** The order a pending answer is for, or null for none. */
export function pendingOrderId(pending: PendingCommand | null): string | null {
  return pending === null ? null : (COMMAND_PATH.exec(pending.path)?.[1] ?? null);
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
