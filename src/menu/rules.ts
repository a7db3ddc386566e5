import type { KitchenCopy } from "@/copy";
import type { Dish } from "@/kitchen";

// Pure dish rules, shared by the dishes screen and the dish editor. None of them reads a store
// or the language: the copy of the language in use is passed in.

/** The largest number of portions a day. */
export const MAX_DAILY_LIMIT = 999;

/** The editable form of one dish; every text holds exactly what the kitchen typed. */
export type DishDraft = {
  name: string;
  price: string;
  description: string;
  categoryId: string | null;
  newCategory: string;
  /** The SHA-256 hex of the dish's stored photo, or null for no photo. */
  image: string | null;
  dailyLimit: string;
};

/** A typed daily limit read: no limit (null), a whole number from 1 to 999, or invalid. */
export type DailyLimitReading = number | null | "invalid";

/** Dishes of one category name, in list order. */
export type DishGroup = { category: string; items: Dish[] };

export function emptyDraft(): DishDraft {
  return {
    name: "",
    price: "",
    description: "",
    categoryId: null,
    newCategory: "",
    image: null,
    dailyLimit: "",
  };
}

export function draftOf(dish: Dish): DishDraft {
  return {
    name: dish.name,
    price: dish.price,
    description: dish.description ?? "",
    categoryId: dish.categoryId,
    newCategory: "",
    image: dish.image,
    dailyLimit: dish.dailyLimit === null ? "" : String(dish.dailyLimit),
  };
}

// ASCII digits only: digits of other scripts are refused, as the service reads these.
const PRICE_FORM = /^([0-9]{1,7})(?:\.([0-9]+))?$/;
const LIMIT_FORM = /^[0-9]{1,3}$/;

/**
 * The amount text the service expects for a typed price, at the currency's scale, or null when
 * the text is not a price above zero. A decimal comma is read as a point.
 */
export function normalizePrice(typed: string, scale: number): string | null {
  const match = PRICE_FORM.exec(typed.trim().replace(",", "."));
  if (match === null) return null;
  const whole = match[1]!.replace(/^0+(?=.)/, "");
  const fraction = match[2] ?? "";
  if (fraction.length > scale) return null;
  const amount = scale > 0 ? `${whole}.${fraction.padEnd(scale, "0")}` : whole;
  return /^0(\.0*)?$/.test(amount) ? null : amount;
}

export function parseDailyLimit(typed: string): DailyLimitReading {
  const text = typed.trim();
  if (text === "") return null;
  if (!LIMIT_FORM.test(text)) return "invalid";
  const limit = Number(text);
  return limit >= 1 && limit <= MAX_DAILY_LIMIT ? limit : "invalid";
}

/** The message of the first problem that keeps a draft from being saved, or null. */
export function draftProblem(draft: DishDraft, scale: number, copy: KitchenCopy): string | null {
  if (draft.name.trim() === "") return copy.needName;
  if (normalizePrice(draft.price, scale) === null) return copy.needPrice(scale);
  if (parseDailyLimit(draft.dailyLimit) === "invalid") return copy.needLimit(MAX_DAILY_LIMIT);
  return null;
}

function limitsDiffer(start: string, current: string): boolean {
  const before = parseDailyLimit(start);
  const after = parseDailyLimit(current);
  if (before === "invalid" && after === "invalid") return start.trim() !== current.trim();
  return before !== after;
}

/**
 * Whether the kitchen changed anything since the editor began. Texts are compared as typed, so
 * 350 and 350.00 differ although they send the same amount; limits are compared as read.
 */
export function draftChanged(start: DishDraft, current: DishDraft): boolean {
  const texts = ["name", "price", "description", "newCategory"] as const;
  return (
    texts.some((field) => start[field].trim() !== current[field].trim()) ||
    start.categoryId !== current.categoryId ||
    start.image !== current.image ||
    limitsDiffer(start.dailyLimit, current.dailyLimit)
  );
}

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
