import type { KitchenCopy } from "@/copy";
import { localDate, twoDigits } from "@/format";
import type { Order } from "@/kitchen";
import { outcome } from "@/orders";

import { compareAmounts, sumAmounts } from "./amounts";

// The day's figures, worked out from the orders that ended today. Times are read on the phone's
// clock, which sits in the kitchen.

export const HOURS_IN_DAY = 24;

/** One hour of the business day: the orders that arrived in it, by how they ended. */
export type HourCount = { hour: number; delivered: number; lost: number };

/**
 * The 24 hours of the business day with the orders that arrived in each. An order that arrived
 * on another day (the evening before, ended after midnight) belongs to that day's rush, not to
 * this one's, and is left out. An order without an outcome has not ended and is left out too.
 */
export function byHour(finished: readonly Order[], businessDate: string): HourCount[] {
  const hours = Array.from({ length: HOURS_IN_DAY }, (_, hour) => ({
    hour,
    delivered: 0,
    lost: 0,
  }));
  const day = businessDate.slice(0, 10);
  for (const order of finished) {
    const result = outcome(order);
    const arrived = new Date(order.createdAt);
    if (result === null || Number.isNaN(arrived.getTime()) || localDate(arrived) !== day) continue;
    const slot = hours[arrived.getHours()]!;
    if (result === "delivered") slot.delivered += 1;
    else slot.lost += 1;
  }
  return hours;
}

/** The hour with the most orders, the earliest of equals; null when no order arrived. */
export function busiestHour(hours: readonly HourCount[]): HourCount | null {
  let busiest: HourCount | null = null;
  for (const hour of hours) {
    const count = hour.delivered + hour.lost;
    if (count > 0 && (busiest === null || count > busiest.delivered + busiest.lost)) busiest = hour;
  }
  return busiest;
}

/** "12:00" for 12; the hour after 23 is written "00:00". */
export function hourText(hour: number): string {
  return `${twoDigits(hour % HOURS_IN_DAY)}:00`;
}

/** A dish as delivered today: the portions and the food amount of its lines. */
export type DishSales = { itemId: string; name: string; portions: number; food: string };

/**
 * Every dish delivered today, the most portions first; equal portions go by the larger food
 * amount, then by name, so that the order never depends on the order of the list. A dish takes
 * the name of its first line.
 */
export function bestSellers(finished: readonly Order[], scale: number): DishSales[] {
  const dishes = new Map<string, { name: string; portions: number; totals: string[] }>();
  for (const order of finished) {
    if (outcome(order) !== "delivered") continue;
    for (const line of order.lines) {
      const dish = dishes.get(line.itemId) ?? { name: line.name, portions: 0, totals: [] };
      dish.portions += line.quantity;
      dish.totals.push(line.total);
      dishes.set(line.itemId, dish);
    }
  }
  return [...dishes]
    .map(([itemId, { name, portions, totals }]) => ({
      itemId,
      name,
      portions,
      food: sumAmounts(totals, scale),
    }))
    .sort(
      (a, b) =>
        b.portions - a.portions ||
        compareAmounts(b.food, a.food) ||
        a.name.localeCompare(b.name) ||
        (a.itemId < b.itemId ? -1 : a.itemId > b.itemId ? 1 : 0),
    );
}

/** Orders lost for one reason: how many, and the food they would have brought. */
export type LostReason = { reason: string; count: number; food: string };

/** Why an order that did not reach the customer ended; null for a delivered or open one. */
export function lostReason(order: Order, copy: KitchenCopy): string | null {
  const result = outcome(order);
  if (result === null || result === "delivered") return null;
  if (result === "expired") return copy.lostExpired;
  const reason = order.cancellationReason?.trim() ?? "";
  return reason === "" ? copy.outcomes[result] : reason;
}

/** The refused, cancelled and expired orders by reason, the most frequent first. */
export function lostOrders(
  finished: readonly Order[],
  scale: number,
  copy: KitchenCopy,
): LostReason[] {
  const reasons = new Map<string, string[]>();
  for (const order of finished) {
    const reason = lostReason(order, copy);
    if (reason === null) continue;
    reasons.set(reason, [...(reasons.get(reason) ?? []), order.food]);
  }
  return [...reasons]
    .map(([reason, foods]) => ({ reason, count: foods.length, food: sumAmounts(foods, scale) }))
    .sort(
      (a, b) =>
        b.count - a.count || compareAmounts(b.food, a.food) || a.reason.localeCompare(b.reason),
    );
}
