import { addDays } from "../localTime";
import type { Shop } from "../state/types";

// Figures of the days before the marketplace started, for demos and journeys: a fresh
// marketplace has no past, yet a kitchen's today tab shows a month. Seeded days are dated, so
// they move back through the month as the local days pass; today is always counted from orders.

/** The days before today that the 30-day list shows. */
export const PAST_DAYS = 29;

export type PastDaySeed = { daysAgo: number; completed: number; food: bigint };

/** Replaces the shop's seeded days with these, counted back from the business date given. */
export function seedPastDays(shop: Shop, seeds: readonly PastDaySeed[], today: string): void {
  shop.pastDays = new Map(
    seeds.map(({ daysAgo, completed, food }) => [addDays(today, -daysAgo), { completed, food }]),
  );
}

const QUIET_DAY = 3;
const FEWEST = 4;
const MOST = 12;

/**
 * A month a small kitchen could have had: four to twelve orders a day of one to three of its
 * dishes, and one closed day a week.
 */
export function believableMonth(shop: Shop, random: () => number = Math.random): PastDaySeed[] {
  const prices = [...shop.dishes.values()].map((dish) => dish.price);
  const draw = (count: number) => Math.floor(random() * count);
  return Array.from({ length: PAST_DAYS }, (_, index) => {
    const daysAgo = index + 1;
    const completed =
      prices.length === 0 || daysAgo % 7 === QUIET_DAY ? 0 : FEWEST + draw(MOST - FEWEST + 1);
    let food = 0n;
    for (let order = 0; order < completed; order += 1) {
      for (let line = 0; line <= draw(3); line += 1) {
        food += (prices[draw(prices.length)] ?? 0n) * BigInt(1 + draw(2));
      }
    }
    return { daysAgo, completed, food };
  });
}
