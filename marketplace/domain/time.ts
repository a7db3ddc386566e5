import type { MarketConfig } from "../config";
import { addDays, localInstant, localMoment } from "../localTime";
import type { Order, Replay, Shop } from "../state/types";
import { walkDelivery } from "./delivery";
import { giveBackPortions, startDay } from "./portions";

// What the passing of time changes. Each kitchen's own deadlines are applied in the order they
// happened (expiries, then courier steps, then the end of a pause); the start of a local day
// touches every kitchen at once, but only once a day.

const KEEP_REPLAYS_MS = 48 * 60 * 60 * 1000;
const UNANSWERED_LIMIT = 2;

export function expire(order: Order, shop: Shop): void {
  order.status = "EXPIRED";
  order.endedAt = order.acceptBy;
  order.version += 1;
  giveBackPortions(shop, order);
  shop.unansweredInRow += 1;
  if (shop.unansweredInRow >= UNANSWERED_LIMIT) {
    shop.open = false;
    shop.pausedUntil = null;
    shop.pausedReason = "UNANSWERED";
  }
}

/** Applies the kitchen's deadlines due by `now`; true when anything it can see changed. */
export function advanceKitchen(
  shop: Shop,
  orders: Order[],
  config: MarketConfig,
  now: number,
): boolean {
  let changed = false;
  const due = orders
    .filter((order) => order.status === "PENDING_ACCEPTANCE" && order.acceptBy <= now)
    .sort((a, b) => a.acceptBy - b.acceptBy);
  for (const order of due) {
    expire(order, shop);
    changed = true;
  }
  for (const order of orders) {
    if (walkDelivery(order, now, config)) changed = true;
  }
  if (shop.pausedUntil !== null && shop.pausedUntil <= now) {
    shop.pausedUntil = null;
    changed = true;
  }
  return changed;
}

/** The next instant at which time alone changes what the kitchen sees, or null for none. */
export function nextDeadline(shop: Shop, orders: Order[]): number | null {
  let next = shop.pausedUntil ?? Infinity;
  for (const order of orders) {
    if (order.status === "PENDING_ACCEPTANCE") next = Math.min(next, order.acceptBy);
    if (order.status === "ACCEPTED" && order.courierDueAt !== null) {
      next = Math.min(next, order.courierDueAt);
    }
  }
  return next === Infinity ? null : next;
}

/** Starts the local day of `now` for every kitchen still on an earlier one; gives its end. */
export function startDays(shops: Iterable<Shop>, config: MarketConfig, now: number): number {
  const today = localMoment(now, config.timeZone).date;
  for (const shop of shops) if (shop.menuDate !== today) startDay(shop, today);
  return localInstant(addDays(today, 1), 0, config.timeZone);
}

/** Drops the answers kept for idempotency keys once they are old enough. */
export function forgetReplays(replays: Map<string, Replay>, now: number): void {
  // Replays are kept in the order they were made, on a clock that never goes back.
  for (const [key, replay] of replays) {
    if (now - replay.at <= KEEP_REPLAYS_MS) break;
    replays.delete(key);
  }
}
