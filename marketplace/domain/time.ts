import type { MarketConfig } from "../config";
import { localMoment } from "../localTime";
import type { Order, Shop, State } from "../state/types";
import { walkDelivery } from "./delivery";
import { giveBackPortions, startDay } from "./portions";

// What the passing of time changes, applied in the order it happened: deadlines in their own
// order, then pause ends and the start of a new local day.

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

/** Applies everything due by `now`; true when anything a kitchen can see changed. */
export function advanceTime(state: State, config: MarketConfig, now: number): boolean {
  let changed = false;
  const due = [...state.orders.values()]
    .filter((order) => order.status === "PENDING_ACCEPTANCE" && order.acceptBy <= now)
    .sort((a, b) => a.acceptBy - b.acceptBy);
  for (const order of due) {
    const shop = state.shops.get(order.shop);
    if (shop) expire(order, shop);
    changed = true;
  }
  for (const order of state.orders.values()) {
    if (walkDelivery(order, now, config)) changed = true;
  }
  const today = localMoment(now, config.timeZone).date;
  for (const shop of state.shops.values()) {
    if (shop.pausedUntil !== null && shop.pausedUntil <= now) {
      shop.pausedUntil = null;
      changed = true;
    }
    if (shop.menuDate !== today) {
      startDay(shop, today);
      changed = true;
    }
  }
  for (const [key, replay] of state.replays) {
    if (now - replay.at > KEEP_REPLAYS_MS) state.replays.delete(key);
  }
  return changed;
}
