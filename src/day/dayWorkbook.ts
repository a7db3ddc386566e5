import type { CellValue, Worksheet } from "exceljs";

import type { KitchenCopy, TextDirection } from "@/copy";
import type { Order, TodaySummary } from "@/kitchen";

import { dayTables, type Entry, type Table } from "./dayTables";

// The day as a workbook for a kitchen's spreadsheet, whatever its language settings: amounts
// are numbers, times are times and texts are texts, so a name like "=1+2" is shown, never run.

const decimalsOf = (text: string) => text.split(".")[1]?.length ?? 0;

/** "#,##0.00" for two decimals: the spreadsheet draws the separators of its own language. */
const amountFormat = (decimals: number) =>
  decimals === 0 ? "#,##0" : `#,##0.${"0".repeat(decimals)}`;

const TIME_FORMAT = "hh:mm";
// Excel's built-in short date, which every spreadsheet draws in its own language's form.
const DATE_FORMAT = "mm-dd-yy";
const MIN_WIDTH = 8;
const MAX_WIDTH = 60;

/** The amount's text read as the number it says: the one step from text to a number. */
function valueOf(entry: Entry): CellValue {
  if (entry === null || typeof entry !== "object") return entry;
  if (entry.kind === "amount") return Number(entry.text);
  if (entry.kind === "time" || entry.kind === "day") return entry.at;
  const result = typeof entry.result === "number" ? entry.result : Number(entry.result.text);
  return { formula: entry.formula, result, date1904: false };
}

function formatOf(entry: Entry): string | undefined {
  if (entry === null || typeof entry !== "object") return undefined;
  if (entry.kind === "time") return TIME_FORMAT;
  if (entry.kind === "day") return DATE_FORMAT;
  const shown = entry.kind === "formula" ? entry.result : entry;
  if (typeof shown === "number") return undefined;
  return amountFormat(Math.max(shown.scale, decimalsOf(shown.text)));
}

/** About as many characters as the entry shows. */
function widthOf(entry: Entry): number {
  if (entry === null) return 0;
  if (typeof entry === "object") {
    if (entry.kind === "time" || entry.kind === "day") return 10;
    const shown = entry.kind === "formula" ? entry.result : entry;
    return typeof shown === "number" ? String(shown).length : shown.text.length + 4;
  }
  return String(entry).length;
}

function fill(sheet: Worksheet, table: Table, rightToLeft: boolean) {
  const lines = [table.header, ...table.rows, table.total];
  lines.forEach((line, index) => {
    const row = sheet.getRow(index + 1);
    line.forEach((entry, column) => {
      const cell = row.getCell(column + 1);
      cell.value = valueOf(entry);
      const format = formatOf(entry);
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

/** The day's workbook, as the bytes of an .xlsx file; in Arabic its sheets read right to left. */
export async function dayWorkbook(
  summary: TodaySummary,
  finished: readonly Order[],
  copy: KitchenCopy,
  direction: TextDirection,
): Promise<Uint8Array<ArrayBuffer>> {
  // The library is large: it loads with the first workbook, never with the screen.
  const { Workbook } = await import("exceljs");
  const book = new Workbook();
  for (const table of dayTables(summary, finished, copy)) {
    fill(book.addWorksheet(table.name), table, direction === "rtl");
  }
  return new Uint8Array(await book.xlsx.writeBuffer());
}
