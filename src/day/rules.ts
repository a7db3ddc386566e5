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

/**
 * The finished orders as the table and the day's files list them: the latest end first. Ends
 * are compared as instants, since the service may write them in any offset; an order without a
 * readable end goes last, then equal ends go by the later arrival, then by id, so the order
 * never depends on the order received.
 */
export function byEnd(finished: readonly Order[]): Order[] {
  const later = (a: number, b: number) =>
    Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : Number.isNaN(b) ? -1 : b - a;
  return [...finished].sort(
    (a, b) =>
      later(instant(a.endedAt), instant(b.endedAt)) ||
      later(instant(a.createdAt), instant(b.createdAt)) ||
      (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
}
