/*
 * Sums up a shop's completed orders per local day and lists what ended today. Seeded past days are
 * copied into a map first, then the live orders are added on top, and the map is read out as a run
 * of dates. Formatting to text comes last, after the sums.
 */
import type { MarketConfig } from "../config";
import { addDays, localMoment } from "../localTime";
import { formatAmount } from "../money";
import type { Order, Shop } from "../state/types";
import { orderRecord } from "./records";

// The business day's results. Totals are sums of integer minor units; a day belongs to the
// local date on which the order ended.

const DAYS = 30;
const MAX_FINISHED = 300;

type Day = { completed: number; food: bigint };

export function todayRecord(
  shop: Shop,
  orders: Iterable<Order>,
  config: MarketConfig,
  now: number,
) {
  const today = localMoment(now, config.timeZone).date;
  // Today is one of the 30 days, so the first lies 29 back.
  const earliest = addDays(today, -(DAYS - 1));
  const days = new Map<string, Day>();
  for (const [date, seeded] of shop.pastDays) {
    // Copied because the loop below adds to these objects, which would otherwise change the shop's
    // seeded days.
    if (date >= earliest && date < today) days.set(date, { ...seeded });
  }
  const finished: Order[] = [];
  for (const order of orders) {
    if (order.shop !== shop.slug || order.endedAt === null) continue;
    const date = localMoment(order.endedAt, config.timeZone).date;
    // Comes before the status check, so refused, cancelled and expired orders are listed too,
    // though they add nothing to the totals.
    if (date === today) finished.push(order);
    if (order.status !== "COMPLETED" || date < earliest || date > today) continue;
    const day = days.get(date) ?? { completed: 0, food: 0n };
    day.completed += 1;
    day.food += order.food;
    days.set(date, day);
  }
  const amount = (minor: bigint) => formatAmount(minor, shop.currencyScale);
  const todays = days.get(today) ?? { completed: 0, food: 0n };
  // Without any day on record the list is empty; otherwise it has 30 entries, newest first, with
  // zeros for the gaps.
  const list =
    days.size === 0
      ? []
      : Array.from({ length: DAYS }, (_, back) => {
          const date = addDays(today, -back);
          const day = days.get(date) ?? { completed: 0, food: 0n };
          return { date, completed: day.completed, food: amount(day.food) };
        });
  return {
    businessDate: today,
    completed: todays.completed,
    food: amount(todays.food),
    currency: shop.currency,
    currencyScale: shop.currencyScale,
    days: list,
    finished: finished
      .sort((a, b) => (b.endedAt ?? 0) - (a.endedAt ?? 0))
      .slice(0, MAX_FINISHED)
      .map((order) => orderRecord(order, shop)),
  };
}
