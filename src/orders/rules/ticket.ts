import { directionFor, type KitchenCopy, type Locale, type TextDirection } from "@/copy";
import { clockTime, money } from "@/format";
import type { Order } from "@/kitchen";
import { TICKET_PAPERS } from "@/platform/serviceStoredKeys";

import { modifierText, orderLabel } from "./orders";

export { TICKET_PAPERS };
export type TicketPaper = (typeof TICKET_PAPERS)[number];

export type TicketLine = { quantity: string; name: string; modifiers: string[]; total: string };
export type TicketRow = { label: string; amount: string };

/** What a paper ticket says about one order, worded in the kitchen's language. */
export type Ticket = {
  title: string;
  customer: string;
  time: string;
  lines: TicketLine[];
  /** Food, delivery, total, and what the courier pays when it is known. */
  rows: TicketRow[];
  direction: TextDirection;
  locale: Locale;
};

/** The printable parts of a ticket: its style sheet and its markup. */
export type TicketDocument = { style: string; body: string };

export function ticketContent(order: Order, copy: KitchenCopy, locale: Locale): Ticket {
  const { currency } = order;
  const rows: TicketRow[] = [
    { label: copy.ticketFood, amount: money(order.food, currency) },
    { label: copy.ticketDelivery, amount: money(order.deliveryFee, currency) },
    { label: copy.ticketTotal, amount: money(order.total, currency) },
  ];
  const { courierPays } = order.delivery;
  if (courierPays !== null) {
    rows.push({ label: copy.ticketCourierPays, amount: money(courierPays, currency) });
  }
  return {
    title: orderLabel(order, copy),
    customer: order.customerFirstName,
    time: clockTime(order.createdAt),
    lines: order.lines.map((line) => ({
      quantity: `${line.quantity} ×`,
      name: line.name,
      modifiers: line.modifiers.map(modifierText),
      total: line.total,
    })),
    rows,
    direction: directionFor(locale),
    locale,
  };
}

/** A ticket that shows the printer's width, its letters and its cut, before any order comes. */
export function testTicket(copy: KitchenCopy, locale: Locale, at: string): Ticket {
  return {
    title: copy.testTicketTitle,
    customer: copy.testTicketLine,
    time: clockTime(at),
    lines: [{ quantity: "1 ×", name: copy.testTicketLine, modifiers: [], total: "0.00" }],
    rows: [],
    direction: directionFor(locale),
    locale,
  };
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Customers and dishes name themselves: every text goes into the markup escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => ESCAPES[mark] ?? mark);
}

// The printable width of each paper: the printer's head leaves a few millimetres at each edge.
const PRINT_WIDTH_MM: Record<TicketPaper, number> = { 58: 48, 80: 72 };
const FONT_PX: Record<TicketPaper, number> = { 58: 12, 80: 14 };
const FACES = `"DMSans_400Regular", "NotoSansArabic_400Regular", Arial, sans-serif`;
const BOLD_FACES = `"DMSans_700Bold", "NotoSansArabic_700Bold", Arial, sans-serif`;

function ticketStyle(paper: TicketPaper): string {
  return [
    `.kitchen-ticket { width: ${PRINT_WIDTH_MM[paper]}mm; font-family: ${FACES};`,
    ` font-size: ${FONT_PX[paper]}px; line-height: 1.35; color: #000; background: #fff; }`,
    `.kitchen-ticket[dir="rtl"] { text-align: right; }`,
    `.kitchen-ticket h1 { font-family: ${BOLD_FACES}; font-size: 1.6em; margin: 0 0 0.2em; }`,
    `.kitchen-ticket p { margin: 0; }`,
    `.kitchen-ticket hr { border: 0; border-top: 1px dashed #000; margin: 0.5em 0; }`,
    `.kitchen-ticket table { width: 100%; border-collapse: collapse; }`,
    `.kitchen-ticket td { vertical-align: top; padding: 0.15em 0; }`,
    `.kitchen-ticket .quantity { white-space: nowrap; padding-inline-end: 0.4em;`,
    ` font-family: ${BOLD_FACES}; }`,
    `.kitchen-ticket .amount { white-space: nowrap; text-align: end; padding-inline-start: 0.4em; }`,
    `.kitchen-ticket .modifier { font-size: 0.9em; }`,
    `.kitchen-ticket .strong td { font-family: ${BOLD_FACES}; }`,
  ].join("\n");
}

// Amounts and times read left to right in every language; a dish or a modifier by its own
// letters. Isolated, neither turns around in an Arabic ticket.
const ltr = (text: string) => `<bdi dir="ltr">${escapeHtml(text)}</bdi>`;
const own = (text: string) => `<bdi>${escapeHtml(text)}</bdi>`;

function lineRow(line: TicketLine): string {
  const modifiers = line.modifiers
    .map((modifier) => `<div class="modifier">${own(modifier)}</div>`)
    .join("");
  return (
    `<tr><td class="quantity">${escapeHtml(line.quantity)}</td>` +
    `<td>${own(line.name)}${modifiers}</td>` +
    `<td class="amount">${ltr(line.total)}</td></tr>`
  );
}

const TOTAL_ROW = 2;

function amountRow(row: TicketRow, index: number): string {
  const strong = index === TOTAL_ROW ? ' class="strong"' : "";
  return (
    `<tr${strong}><td>${escapeHtml(row.label)}</td>` +
    `<td class="amount">${ltr(row.amount)}</td></tr>`
  );
}

/** The ticket as markup laid out for a receipt printer of the given width. */
export function ticketDocument(ticket: Ticket, paper: TicketPaper): TicketDocument {
  const heading =
    `<h1>${escapeHtml(ticket.title)}</h1>` +
    `<p>${own(ticket.customer)}</p><p>${ltr(ticket.time)}</p>`;
  const body =
    `<section class="kitchen-ticket" dir="${ticket.direction}" lang="${ticket.locale}">` +
    `${heading}<hr><table>${ticket.lines.map(lineRow).join("")}</table><hr>` +
    `<table>${ticket.rows.map(amountRow).join("")}</table></section>`;
  return { style: ticketStyle(paper), body };
}
