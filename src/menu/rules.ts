import type { KitchenCopy } from "@/copy";
import type { Dish } from "@/kitchen";

// Pure rules of the dishes list, its rows and the editor's portions line. None of them reads a
// store or the language: the copy of the language in use is passed in. The editor's own form
// rules are in draft.ts, which loads with the editor.

/** Dishes of one category name, in list order. */
export type DishGroup = { category: string; items: Dish[] };

/** How many portions are left today, for a dish with a daily limit whose count is known. */
export function portionsLine(dish: Dish, copy: KitchenCopy): string | null {
  if (dish.dailyLimit === null || dish.left === null) return null;
  return dish.left === 0 ? copy.noneLeftToday : copy.leftToday(dish.left, dish.dailyLimit);
}

/** The price as received with the currency, then what stands in the way of ordering it today. */
export function dishLine(dish: Dish, currency: string, copy: KitchenCopy): string {
  const status = dish.soldOut ? copy.soldOutToday : portionsLine(dish, copy);
  const price = `${dish.price} ${currency}`;
  return status === null ? price : `${price} · ${status}`;
}

/**
 * The dishes by category name, in the order each name first occurs. Names, not ids, make the
 * groups: a category named like the "Other" text shares the group of dishes without category.
 */
export function groupDishes(dishes: readonly Dish[], copy: KitchenCopy): DishGroup[] {
  const groups = new Map<string, Dish[]>();
  for (const dish of dishes) {
    const category = dish.category === "" ? copy.otherCategory : dish.category;
    const items = groups.get(category);
    if (items) items.push(dish);
    else groups.set(category, [dish]);
  }
  return Array.from(groups, ([category, items]) => ({ category, items }));
}

/** A category's dishes in rows of `perRow`, in their order; the last row holds what is left. */
export function dishRows(items: readonly Dish[], perRow: number): Dish[][] {
  const rows: Dish[][] = [];
  for (let start = 0; start < items.length; start += perRow) {
    rows.push(items.slice(start, start + perRow));
  }
  return rows;
}
