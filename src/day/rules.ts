import type { DayTotal, OrderLine } from "@/kitchen";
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
