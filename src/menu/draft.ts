import type { KitchenCopy } from "@/copy";
import type { Dish } from "@/kitchen";

// Pure rules of the dish editor's form. The copy of the language in use is passed in.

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
