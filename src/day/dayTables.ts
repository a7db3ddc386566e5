import type { KitchenCopy } from "@/copy";
import type { Order, TodaySummary } from "@/kitchen";
import { dayNumber, outcome } from "@/orders";

import { subtractAmounts, sumAmounts } from "./amounts";
import { csvLine } from "./dayCsv";
import { bestSellers, lostOrders } from "./dayFigures";

// The day's sheets as entries of what each cell is, for the workbook to write. Each amount is
// kept as its decimal text; a total is the sheet's own formula, with its result summed exactly
// from that text, never from floats.

export type Amount = { kind: "amount"; text: string; scale: number };
/** A time of day or a calendar day, as a wall clock without a zone (its UTC fields). */
export type Moment = { kind: "time"; at: Date } | { kind: "day"; at: Date };
export type Formula = { kind: "formula"; formula: string; result: Amount | number };
export type Entry = string | number | Amount | Moment | Formula | null;

const amount = (text: string, scale: number): Amount => ({ kind: "amount", text, scale });

/** The phone's wall clock at an instant; nothing for a time that does not parse. */
function wallClock(time: string | null): Moment | null {
  if (time === null) return null;
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return null;
  return { kind: "time", at: new Date(at.getTime() - at.getTimezoneOffset() * 60_000) };
}

/** A calendar day; its text when it does not read as one. */
function calendarDay(day: string): Moment | string {
  const at = new Date(`${day.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(at.getTime()) ? day : { kind: "day", at };
}

/** A column's letter, from "A" for the first. */
function columnName(index: number): string {
  let name = "";
  for (let rest = index + 1; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    name = String.fromCharCode(65 + ((rest - 1) % 26)) + name;
  }
  return name;
}

const quoted = (text: string) => `"${text.replace(/"/g, '""')}"`;

/** Keeps only the rows whose entry in a column is this text. */
type Only = { column: number; equals: string };

const isAmount = (value: Entry): value is Amount =>
  typeof value === "object" && value !== null && value.kind === "amount";

/**
 * The sum of a column's rows below the header, as the sheet's formula. Its shown result is
 * summed from the amounts' text, or from the whole counts of a column of counts.
 */
function columnSum(column: number, rows: readonly Entry[][], scale: number, only?: Only): Formula {
  const range = (index: number) => `${columnName(index)}2:${columnName(index)}${rows.length + 1}`;
  const kept = only === undefined ? rows : rows.filter((row) => row[only.column] === only.equals);
  const values = kept.map((row) => row[column] ?? null);
  const amounts = rows.some((row) => isAmount(row[column] ?? null));
  const result = amounts
    ? amount(
        sumAmounts(
          values.filter(isAmount).map((value) => value.text),
          scale,
        ),
        scale,
      )
    : values.reduce<number>((sum, value) => sum + (typeof value === "number" ? value : 0), 0);
  const formula =
    only === undefined
      ? `SUM(${range(column)})`
      : `SUMIF(${range(only.column)},${quoted(only.equals)},${range(column)})`;
  return { kind: "formula", formula, result };
}

export type Table = { name: string; header: string[]; rows: Entry[][]; total: Entry[] };

/**
 * The service lists the latest orders of a long day only, while its figures count them all: the
 * delivered orders left out are one row of their own, so the sheet adds up to the day's food.
 */
function earlierRow(summary: TodaySummary, listed: readonly Order[], copy: KitchenCopy) {
  const delivered = listed.filter((order) => outcome(order) === "delivered");
  const count = summary.completed - delivered.length;
  const listedFood = sumAmounts(
    delivered.map((order) => order.food),
    summary.currencyScale,
  );
  const food = subtractAmounts(summary.food, listedFood, summary.currencyScale);
  if (count <= 0 || food === null) return null;
  const row: Entry[] = [null, null, null, copy.bookEarlier(count), null];
  return [...row, amount(food, summary.currencyScale), null, null, copy.outcomes.delivered, null];
}

function ordersTable(summary: TodaySummary, finished: readonly Order[], copy: KitchenCopy): Table {
  const scale = summary.currencyScale;
  const header = [
    copy.colNumber,
    copy.colTime,
    copy.bookEnded,
    copy.colName,
    copy.csvLines,
    copy.bookFood,
    copy.bookDelivery,
    copy.colTotal,
    copy.colResult,
    copy.csvReason,
  ];
  const rows = finished.map((order): Entry[] => {
    const result = outcome(order);
    return [
      order.orderNumber ?? dayNumber(order),
      wallClock(order.createdAt),
      wallClock(order.endedAt),
      order.customerFirstName,
      order.lines.map(csvLine).join("; "),
      amount(order.food, scale),
      amount(order.deliveryFee, scale),
      amount(order.total, scale),
      result === null ? "" : copy.outcomes[result],
      result === "delivered" ? "" : (order.cancellationReason ?? ""),
    ];
  });
  const earlier = earlierRow(summary, finished, copy);
  if (earlier !== null) rows.push(earlier);
  // Only what was delivered counts: a refused order's food is not the day's.
  const delivered = { column: 8, equals: copy.outcomes.delivered };
  const total: Entry[] = [
    copy.bookDeliveredTotal,
    null,
    null,
    null,
    null,
    columnSum(5, rows, scale, delivered),
    columnSum(6, rows, scale, delivered),
    columnSum(7, rows, scale, delivered),
    null,
    null,
  ];
  return { name: copy.todayOrders, header, rows, total };
}

function daysTable(summary: TodaySummary, copy: KitchenCopy): Table {
  const scale = summary.currencyScale;
  const rows = summary.days.map((day): Entry[] => [
    calendarDay(day.date),
    day.completed,
    amount(day.food, scale),
  ]);
  return {
    name: copy.last30Days,
    header: [copy.bookDate, copy.tabOrders, copy.bookFood],
    rows,
    total: [copy.colTotal, columnSum(1, rows, scale), columnSum(2, rows, scale)],
  };
}

function bestSellersTable(finished: readonly Order[], scale: number, copy: KitchenCopy): Table {
  const rows = bestSellers(finished, scale).map((dish): Entry[] => [
    dish.name,
    dish.portions,
    amount(dish.food, scale),
  ]);
  return {
    name: copy.bestSellersTitle,
    header: [copy.bookDish, copy.bookPortions, copy.bookFood],
    rows,
    total: [copy.colTotal, columnSum(1, rows, scale), columnSum(2, rows, scale)],
  };
}

function lostTable(finished: readonly Order[], scale: number, copy: KitchenCopy): Table {
  const rows = lostOrders(finished, scale, copy).map((lost): Entry[] => [
    lost.reason,
    lost.count,
    amount(lost.food, scale),
  ]);
  return {
    name: copy.lostTitle,
    header: [copy.csvReason, copy.tabOrders, copy.bookFood],
    rows,
    total: [copy.colTotal, columnSum(1, rows, scale), columnSum(2, rows, scale)],
  };
}

/**
 * The day's four sheets: the orders in the order given, the last days, the best sellers and the
 * lost orders, headed in the language in use.
 */
export function dayTables(
  summary: TodaySummary,
  finished: readonly Order[],
  copy: KitchenCopy,
): Table[] {
  const scale = summary.currencyScale;
  return [
    ordersTable(summary, finished, copy),
    daysTable(summary, copy),
    bestSellersTable(finished, scale, copy),
    lostTable(finished, scale, copy),
  ];
}
