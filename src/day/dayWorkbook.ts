import type { CellValue, Worksheet } from "exceljs";

import type { KitchenCopy, TextDirection } from "@/copy";
import type { Order, TodaySummary } from "@/kitchen";
import { dayNumber, outcome } from "@/orders";

import { subtractAmounts, sumAmounts } from "./amounts";
import { csvLine } from "./dayCsv";
import { bestSellers, lostOrders } from "./dayFigures";

// The day as a workbook for a kitchen's spreadsheet, whatever its language settings: amounts
// are numbers, times are times and texts are texts, so a name like "=1+2" is shown, never run.
// Each amount is the number its decimal text says; the totals are the sheet's own formulas,
// their shown results summed exactly from that text, never from floats.

type Amount = { kind: "amount"; text: string; scale: number };
type Formula = { kind: "formula"; formula: string; result: Amount | number };
type Entry = string | number | Date | Amount | Formula | null;

const amount = (text: string, scale: number): Amount => ({ kind: "amount", text, scale });

const decimalsOf = (text: string) => text.split(".")[1]?.length ?? 0;

/** "#,##0.00" for two decimals: the spreadsheet draws the separators of its own language. */
const amountFormat = (decimals: number) =>
  decimals === 0 ? "#,##0" : `#,##0.${"0".repeat(decimals)}`;

const TIME_FORMAT = "hh:mm";
// Excel's built-in short date, which every spreadsheet draws in its own language's form.
const DATE_FORMAT = "mm-dd-yy";
const MIN_WIDTH = 8;
const MAX_WIDTH = 60;

/**
 * The phone's wall clock at an instant, as the workbook keeps times: without a zone, which the
 * library writes from the date's UTC fields.
 */
function wallClock(time: string | null): Date | null {
  if (time === null) return null;
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return null;
  return new Date(at.getTime() - at.getTimezoneOffset() * 60_000);
}

/** A calendar day, kept as the workbook's day number. */
function calendarDay(day: string): Date | string {
  const at = new Date(`${day.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(at.getTime()) ? day : at;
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

function isAmount(value: Entry): value is Amount {
  return typeof value === "object" && value !== null && "kind" in value && value.kind === "amount";
}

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

type Table = { name: string; header: string[]; rows: Entry[][]; total: Entry[] };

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

function valueOf(entry: Entry): CellValue {
  if (entry === null || typeof entry !== "object" || entry instanceof Date) return entry;
  if (entry.kind === "amount") return Number(entry.text);
  const result = typeof entry.result === "number" ? entry.result : Number(entry.result.text);
  return { formula: entry.formula, result, date1904: false };
}

function formatOf(entry: Entry): string | undefined {
  if (entry instanceof Date) return undefined;
  if (entry === null || typeof entry !== "object") return undefined;
  const shown = entry.kind === "formula" ? entry.result : entry;
  if (typeof shown === "number") return undefined;
  return amountFormat(Math.max(shown.scale, decimalsOf(shown.text)));
}

/** About as many characters as the entry shows. */
function widthOf(entry: Entry): number {
  if (entry === null) return 0;
  if (entry instanceof Date) return 10;
  if (typeof entry === "object") {
    const shown = entry.kind === "formula" ? entry.result : entry;
    return typeof shown === "number" ? String(shown).length : shown.text.length + 4;
  }
  return String(entry).length;
}

function fill(sheet: Worksheet, table: Table, times: readonly number[], rightToLeft: boolean) {
  const lines = [table.header, ...table.rows, table.total];
  lines.forEach((line, index) => {
    const row = sheet.getRow(index + 1);
    line.forEach((entry, column) => {
      const cell = row.getCell(column + 1);
      cell.value = valueOf(entry);
      const format = times.includes(column)
        ? TIME_FORMAT
        : entry instanceof Date
          ? DATE_FORMAT
          : formatOf(entry);
      if (format !== undefined) cell.numFmt = format;
    });
    if (index === 0 || index === lines.length - 1) row.font = { bold: true };
  });
  table.header.forEach((_, index) => {
    const widest = Math.max(...lines.map((line) => widthOf(line[index] ?? null)));
    sheet.getColumn(index + 1).width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, widest + 2));
  });
  sheet.views = [{ state: "frozen", xSplit: 0, ySplit: 1, rightToLeft }];
}

/**
 * The day's workbook, as the bytes of an .xlsx file: the orders in the order given, the last
 * days, the best sellers and the lost orders, headed in the language in use.
 */
export async function dayWorkbook(
  summary: TodaySummary,
  finished: readonly Order[],
  copy: KitchenCopy,
  direction: TextDirection,
): Promise<Uint8Array<ArrayBuffer>> {
  // The library is large: it loads with the first workbook, never with the screen.
  const { Workbook } = await import("exceljs");
  const book = new Workbook();
  const scale = summary.currencyScale;
  const tables: [Table, number[]][] = [
    [ordersTable(summary, finished, copy), [1, 2]],
    [daysTable(summary, copy), []],
    [bestSellersTable(finished, scale, copy), []],
    [lostTable(finished, scale, copy), []],
  ];
  for (const [table, times] of tables) {
    fill(book.addWorksheet(table.name), table, times, direction === "rtl");
  }
  return new Uint8Array(await book.xlsx.writeBuffer());
}
