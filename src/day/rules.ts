import type { DayTotal, Order, OrderLine } from "@/kitchen";
import { modifierText } from "@/orders";

/** "2 × Tagine  (+ Olives, − Onion)": a finished order's line as its row lists it. */
export function lineText(line: OrderLine): string {
  const base = `${line.quantity} × ${line.name}`;
  if (line.modifiers.length === 0) return base;
  return `${base}  (${line.modifiers.map(modifierText).join(", ")})`;
}

/** The days oldest first, as a chart reads from left to right; the list itself stays as sent. */
export function chronological(days: readonly DayTotal[]): DayTotal[] {
  return [...days].sort((a, b) => a.date.localeCompare(b.date));
}

const instant = (time: string | null) => (time === null ? Number.NaN : new Date(time).getTime());

/** Negative when `a` is the later instant; an instant that does not read comes after any. */
const later = (a: number, b: number) =>
  Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : Number.isNaN(b) ? -1 : b - a;

/**
 * The finished orders as the table and the day's files list them: the latest end first. Ends
 * are compared as instants, since the service may write them in any offset; an order without a
 * readable end goes last, then equal ends go by the later arrival, then by id, so the order
 * never depends on the order received. Each time is read once: the list can be long.
 */
export function byEnd(finished: readonly Order[]): Order[] {
  return finished
    .map((order) => ({ order, ended: instant(order.endedAt), created: instant(order.createdAt) }))
    .sort(
      (a, b) =>
        later(a.ended, b.ended) ||
        later(a.created, b.created) ||
        (a.order.id < b.order.id ? -1 : a.order.id > b.order.id ? 1 : 0),
    )
    .map(({ order }) => order);
}
