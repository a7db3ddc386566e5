import type { OpenState, Order } from "@/kitchen";

// Each snapshot is read afresh from the service's answer, so every order in it is a new object
// even when nothing in it changed. Keeping the object already held for an order that did not
// change lets a card drawn from it be left as it is: only the orders that changed are drawn.

/** Whether two values read from the service's answers hold the same data. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && sameRecord(aRecord[key], bRecord[key]));
}

/**
 * The new list, with the objects of `held` for the orders that did not change. The list itself
 * is new with every snapshot: what hears the lists (a lookup tried again with the next one) goes
 * on hearing each of them.
 */
export function keptOrders(held: readonly Order[], next: readonly Order[]): Order[] {
  const byId = new Map(held.map((order) => [order.id, order]));
  return next.map((order) => {
    const before = byId.get(order.id);
    return before !== undefined && sameRecord(before, order) ? before : order;
  });
}

/** The open state held while it reads the same. */
export function keptState(held: OpenState | null, next: OpenState): OpenState {
  return held !== null && sameRecord(held, next) ? held : next;
}
