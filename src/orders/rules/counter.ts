import type { KitchenCopy } from "@/copy";
import type { LineModifier, Order } from "@/kitchen";
import type { PressedKey } from "@/platform/keyTypes";

import { oldestFirst, remainingMs } from "./orders";
import { LAST_MINUTE_MS, MINUTE_MS, WAITED_LONG_MS } from "./timing";

/** A tablet held upright is narrower than a counter's landscape, but far taller than a phone. */
export const UPRIGHT_MIN_WIDTH = 600;
/** The narrowest a column of the counter may be at the normal text size, in points. */
export const COLUMN_MIN_WIDTH = 260;

/**
 * How the orders tab is laid out in a window, at a text scale: the counter's three columns on a
 * wide one; two columns (the courier's orders folded below) on a tablet held upright, or where
 * three would be too narrow for the text size; else the phone's list.
 */
export function counterLayout(
  width: number,
  height: number,
  wideFrom: number,
  textScale: number,
): "three" | "two" | "phone" {
  const upright = width >= UPRIGHT_MIN_WIDTH && height > width;
  if (!upright && width < wideFrom) return "phone";
  return !upright && width >= 3 * COLUMN_MIN_WIDTH * textScale ? "three" : "two";
}

/** The counter screen's three columns, each oldest first. */
export type Columns = { fresh: Order[]; preparing: Order[]; withCourier: Order[] };

export function columns(orders: readonly Order[]): Columns {
  const of = (stage: Order["stage"]) => orders.filter((o) => o.stage === stage).sort(oldestFirst);
  return { fresh: of("NEW"), preparing: of("ACCEPTED"), withCourier: of("WITH_COURIER") };
}

export type Age = "calm" | "warn" | "danger";

/** How urgent a waiting order looks, on the server's clock (local now + offset). */
export function waitAge(order: Order, now: number, offset: number): Age {
  if (remainingMs(order, now, offset) < LAST_MINUTE_MS) return "danger";
  return waitedMs(order, now, offset) >= WAITED_LONG_MS ? "warn" : "calm";
}

export function waitedMs(order: Order, now: number, offset: number): number {
  return now + offset - Date.parse(order.createdAt);
}

/**
 * Whole minutes an accepted order is past its promised ready time, counted up (1 ms late is
 * 1 min); null while it is not late, or for an order that is no longer being prepared. The
 * promise is the service's estimate, else the acceptance time and the usual preparation time.
 */
export function minutesLate(
  order: Order,
  now: number,
  offset: number,
  usualMinutes: number,
): number | null {
  if (order.stage !== "ACCEPTED") return null;
  const ready =
    order.readyEstimateAt !== null
      ? Date.parse(order.readyEstimateAt)
      : order.acceptedAt !== null
        ? Date.parse(order.acceptedAt) + usualMinutes * MINUTE_MS
        : NaN;
  const over = now + offset - ready;
  return over > 0 ? Math.ceil(over / MINUTE_MS) : null;
}

/** One dish of the orders being prepared: how many in all, and how many carry each modifier. */
export type DishToCook = {
  itemId: string;
  name: string;
  quantity: number;
  /** Each modifier once, with the portions that carry it, most first; plain portions are not listed. */
  modifiers: { modifier: LineModifier; quantity: number }[];
};

const byQuantity = <T extends { quantity: number }>(
  a: T,
  b: T,
  tie: (a: T, b: T) => number,
): number => b.quantity - a.quantity || tie(a, b);

/** Every dish of the orders being prepared and not yet with the courier, most first. */
export function toCook(orders: readonly Order[]): DishToCook[] {
  type Counted = DishToCook & { byModifier: Map<string, DishToCook["modifiers"][number]> };
  const dishes = new Map<string, Counted>();
  for (const order of orders) {
    if (order.stage !== "ACCEPTED") continue;
    for (const line of order.lines) {
      let dish = dishes.get(line.itemId);
      if (dish === undefined) {
        dish = {
          itemId: line.itemId,
          name: line.name,
          quantity: 0,
          modifiers: [],
          byModifier: new Map(),
        };
        dishes.set(line.itemId, dish);
      }
      dish.quantity += line.quantity;
      for (const modifier of line.modifiers) {
        const key = `${modifier.type}:${modifier.name}`;
        const counted = dish.byModifier.get(key);
        if (counted) counted.quantity += line.quantity;
        else {
          const added = { modifier, quantity: line.quantity };
          dish.byModifier.set(key, added);
          dish.modifiers.push(added);
        }
      }
    }
  }
  return [...dishes.values()]
    .map(({ itemId, name, quantity, modifiers }) => ({
      itemId,
      name,
      quantity,
      modifiers: modifiers.sort((a, b) => byQuantity(a, b, () => 0)),
    }))
    .sort((a, b) => byQuantity(a, b, (x, y) => x.name.localeCompare(y.name)));
}

const folded = (text: string) => text.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase();

// A kitchen names its modifiers in its menu's language, whatever language the app is shown in:
// the words of the app's three languages that already say "with" or "without".
const OWN_WORDS = ["with", "without", "avec", "sans", "مع", "بدون"].map(folded);

/**
 * "without onions", "with chilli on the side". A menu often names a modifier with its own word
 * ("Sans oignon"): that name is said as it is, never "without Sans oignon".
 */
export function modifierWords(modifier: LineModifier, copy: KitchenCopy): string {
  const said = modifier.type === "add" ? copy.withModifier : copy.withoutModifier;
  const name = folded(modifier.name);
  const words = [...OWN_WORDS, folded(said("").trim())];
  return words.some((word) => name === word || name.startsWith(`${word} `))
    ? modifier.name
    : said(modifier.name);
}

/** "3 × Couscous · 2 without onions · 1 with chilli on the side". */
export function cookLine(dish: DishToCook, copy: KitchenCopy): string {
  return [
    `${dish.quantity} × ${dish.name}`,
    ...dish.modifiers.map(
      ({ modifier, quantity }) => `${quantity} ${modifierWords(modifier, copy)}`,
    ),
  ].join(" · ");
}

export type CounterKey =
  | { action: "focus"; index: number }
  | { action: "accept" }
  | { action: "refuse" }
  | { action: "silence" }
  | { action: "help" };

const LETTERS: Record<string, CounterKey> = {
  a: { action: "accept" },
  r: { action: "refuse" },
  s: { action: "silence" },
};

/**
 * The counter screen's keys. Digits and letters are read as typed, else by their place: on a
 * French keyboard "1" is under "&", and an Arabic layout types Arabic letters on A, R and S.
 */
export function counterKey(press: PressedKey): CounterKey | null {
  if (press.inTextField || press.withCommand) return null;
  // An Arabic layout types its own question mark on the same key.
  if (press.key === "?" || press.key === "؟") return { action: "help" };
  const digit = /^[1-9]$/.test(press.key)
    ? press.key
    : /^(?:Digit|Numpad)([1-9])$/.exec(press.code)?.[1];
  if (digit !== undefined) return { action: "focus", index: Number(digit) - 1 };
  const typed = press.key.toLowerCase();
  const letter = /^[a-z]$/.test(typed)
    ? typed
    : /^Key([A-Z])$/.exec(press.code)?.[1]?.toLowerCase();
  return (letter !== undefined && LETTERS[letter]) || null;
}
