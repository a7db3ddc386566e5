import ReceiptPrinterEncoder from "@point-of-sale/receipt-printer-encoder";

import type { DrawText } from "@/platform/types";
import type { PRINTER_LANGUAGES, TICKET_KINDS } from "@/platform/serviceStoredKeys";

import type { Ticket, TicketPaper } from "../rules/ticket";

export type TicketKind = (typeof TICKET_KINDS)[number];
export type PrinterLanguage = (typeof PRINTER_LANGUAGES)[number];

/** Characters of the printer's normal font across each paper. */
export const PAPER_COLUMNS: Record<TicketPaper, number> = { 58: 32, 80: 48 };
/** Dots across the print head of each paper: 12 for each column. */
export const PAPER_DOTS: Record<TicketPaper, number> = { 58: 384, 80: 576 };
/** Dots down one line of the normal font. */
export const LINE_DOTS = 24;

export type TicketSetup = {
  paper: TicketPaper;
  language: PrinterLanguage;
  kind: TicketKind;
  /** The printer's own code page table, when its link told it. */
  codepageMapping: string | null;
  /** Draws a line of Arabic letters, which no code page can join or turn right to left. */
  draw: DrawText;
};

type Scale = 1 | 2;
/** One printed row: its text within the width at its scale, in the normal or the bold face. */
type Row = { text: string; scale: Scale; bold: boolean };

const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** Words kept whole where they fit; a word longer than the width is cut at it. */
export function wrapText(text: string, columns: number): string[] {
  const rows: string[] = [];
  let row = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (rest.length > columns) {
      if (row !== "") rows.push(row);
      rows.push(rest.slice(0, columns));
      rest = rest.slice(columns);
      row = "";
    }
    if (rest === "") continue;
    if (row === "") row = rest;
    else if (row.length + 1 + rest.length <= columns) row = `${row} ${rest}`;
    else {
      rows.push(row);
      row = rest;
    }
  }
  if (row !== "" || rows.length === 0) rows.push(row);
  return rows;
}

/** The size in dots of a drawn line: the paper's whole width, one line high at its scale. */
export function drawnSize(paper: TicketPaper, scale: Scale): { width: number; height: number } {
  return { width: PAPER_DOTS[paper], height: LINE_DOTS * scale };
}

/** A text and an amount on one row, the amount at its end, or on a row of its own. */
function withAmount(text: string, amount: string, columns: number, bold: boolean): Row[] {
  const rows = wrapText(text, columns);
  const last = rows[rows.length - 1] ?? "";
  const rest = rows.slice(0, -1).map((row) => ({ text: row, scale: 1 as const, bold }));
  if (last.length + 1 + amount.length <= columns) {
    const gap = " ".repeat(columns - last.length - amount.length);
    return [...rest, { text: `${last}${gap}${amount}`, scale: 1, bold }];
  }
  return [
    ...rest,
    { text: last, scale: 1, bold },
    { text: amount.padStart(columns), scale: 1, bold },
  ];
}

function rowsOf(ticket: Ticket, kind: TicketKind, columns: number): Row[] {
  const wide = Math.floor(columns / 2);
  const rule: Row = { text: "-".repeat(columns), scale: 1, bold: false };
  const plain = (text: string, scale: Scale = 1, bold = false) =>
    wrapText(text, scale === 2 ? wide : columns).map((row) => ({ text: row, scale, bold }));
  const rows: Row[] = [
    ...plain(ticket.title, 2, true),
    ...plain(ticket.customer),
    ...plain(ticket.time),
    rule,
  ];
  for (const line of ticket.lines) {
    const dish = `${line.quantity} ${line.name}`;
    if (kind === "kitchen") {
      rows.push(...plain(dish, 2, true));
      for (const modifier of line.modifiers) rows.push(...plain(`  ${modifier}`, 2));
    } else {
      rows.push(...withAmount(dish, line.total, columns, true));
      for (const modifier of line.modifiers) rows.push(...plain(`  ${modifier}`));
    }
  }
  if (kind === "full") {
    rows.push(rule);
    ticket.rows.forEach((row, index) =>
      rows.push(...withAmount(row.label, row.amount, columns, index === TOTAL_ROW)),
    );
  }
  return rows;
}

const TOTAL_ROW = 2;
const CODEPAGES: Record<PrinterLanguage, string> = { "esc-pos": "epson", "star-line": "star" };

/** The ticket in the printer's own commands: the number large, rows within the width, a cut. */
export function ticketCommands(ticket: Ticket, setup: TicketSetup): Uint8Array {
  const columns = PAPER_COLUMNS[setup.paper];
  const encoder = new ReceiptPrinterEncoder({
    language: setup.language,
    columns,
    imageMode: "raster",
    codepageMapping: (setup.codepageMapping ?? CODEPAGES[setup.language]) as "epson",
  });
  encoder.initialize().codepage("auto");
  for (const row of rowsOf(ticket, setup.kind, columns)) {
    const { width, height } = drawnSize(setup.paper, row.scale);
    const drawn = ARABIC.test(row.text) ? setup.draw(row.text.trim(), width, height) : null;
    if (drawn !== null) {
      encoder.image(drawn as never, width, height, "threshold");
      continue;
    }
    encoder.size(row.scale, row.scale).bold(row.bold).line(row.text);
  }
  return encoder.size(1, 1).bold(false).cut().encode();
}
