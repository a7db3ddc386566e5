import type { KitchenCopy } from "@/copy";
import { clockTime } from "@/format";
import type { Order, OrderLine } from "@/kitchen";
import { dayNumber, modifierText, outcome } from "@/orders";

// The day as a spreadsheet: one record per finished order, as RFC 4180 writes them, opened in
// UTF-8 by the byte-order mark. A spreadsheet runs a cell that starts like a formula, so such a
// cell gets an apostrophe first: a customer's name is shown, never run.

const BYTE_ORDER_MARK = "\uFEFF";
const RECORD_END = "\r\n";
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell: disarmed when it could run as a formula, quoted when it holds a separator. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** "2 × Couscous (+ Extra sauce, − Onion)". */
export function csvLine(line: OrderLine): string {
  const base = `${line.quantity} × ${line.name}`;
  if (line.modifiers.length === 0) return base;
  return `${base} (${line.modifiers.map(modifierText).join(", ")})`;
}

function record(order: Order, copy: KitchenCopy): string[] {
  const result = outcome(order);
  return [
    dayNumber(order),
    clockTime(order.createdAt),
    order.customerFirstName,
    order.lines.map(csvLine).join("; "),
    order.food,
    order.deliveryFee,
    order.total,
    result === null ? "" : copy.outcomes[result],
    result === "delivered" ? "" : (order.cancellationReason ?? ""),
  ];
}

/** The file's text: a header in the language in use, then the orders as received. */
export function dayCsv(finished: readonly Order[], copy: KitchenCopy): string {
  const header = [
    copy.colNumber,
    copy.colTime,
    copy.colName,
    copy.csvLines,
    copy.csvFood,
    copy.csvDelivery,
    copy.colTotal,
    copy.colResult,
    copy.csvReason,
  ];
  const rows = [header, ...finished.map((order) => record(order, copy))];
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvField).join(",") + RECORD_END).join("");
}

/**
 * `voredad-idez-{shop}-{date}.csv`, or another kind of the same day's file. The slug and the
 * date come from the service, so anything but letters, digits, "-" and "_" becomes "-": the name
 * can never reach another folder.
 */
export function dayFileName(
  shopSlug: string,
  businessDate: string,
  kind: "csv" | "xlsx" = "csv",
): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, "-");
  return `voredad-idez-${safe(shopSlug)}-${safe(businessDate.slice(0, 10))}.${kind}`;
}
