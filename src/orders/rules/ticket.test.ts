/*
 * Checks a ticket in its two stages: the content worked out from an order and a language, then the
 * markup and style made from that content. Two orders serve throughout, one with everything a
 * ticket can show and one without number, modifiers or courier payment. Content is compared as
 * whole values, while markup is probed only for paper width, direction and escaping.
 */
import { en, type KitchenCopy, type Locale } from "@/copy";
import { ar } from "@/copy/ar";
import { fr } from "@/copy/fr";
import { clockTime } from "@/format";
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { escapeHtml, ticketContent, ticketDocument } from "./ticket";

/**
 * The merge is shallow: a change to delivery or lines replaces the sample's whole value, so nested
 * objects have to be given complete.
 */
function order(changes: Record<string, unknown> = {}): Order {
  return orderSchema.parse({ ...sampleOrder(), ...changes });
}

/**
 * A courierPays that is not null is what adds the fourth row to this ticket.
 */
const withModifiers = order({
  orderNumber: 7,
  customerFirstName: "Lina",
  lines: [
    {
      itemId: "tagine",
      name: "Tagine",
      quantity: 2,
      modifiers: [
        { name: "Olives", type: "add" },
        { name: "Onion", type: "remove" },
      ],
      total: "900.00",
    },
  ],
  food: "900.00",
  deliveryFee: "150.00",
  total: "1050.00",
  currency: "DA",
  delivery: { state: "ASSIGNED", courierFirstName: "Karim", courierPays: "900.00" },
});

/**
 * Without a number the title falls back on the end of the id, in capitals: "abc-x7fq" gives X7FQ.
 * The delivery fee of "0" still gets its row.
 */
const plain = order({
  orderNumber: null,
  id: "abc-x7fq",
  lines: [{ itemId: "chorba", name: "Chorba", quantity: 1, modifiers: [], total: "450.00" }],
  food: "450.00",
  deliveryFee: "0",
  total: "450.00",
  currency: "DA",
});

/**
 * Each entry holds the locale, its copy, the expected title for order 7, the label of the total
 * and the text direction.
 */
const LANGUAGES: [Locale, KitchenCopy, string, string, string][] = [
  ["en", en, "Order 7", "Total", "ltr"],
  ["fr", fr, "Commande 7", "Total", "ltr"],
  ["ar", ar, ar.order("7"), "المجموع", "rtl"],
];

describe("a ticket's content", () => {
  it.each(LANGUAGES)(
    "in %s, holds the number, the name, the time, the lines with their modifiers and what the courier pays",
    (locale, copy, title, total, direction) => {
      const ticket = ticketContent(withModifiers, copy, locale);
      // The order of the rows matters beyond looks: the markup sets the row at index 2 in bold, so
      // the total has to stay third, with the courier's payment after it. Amounts in the rows
      // carry the currency after a no-break space, while the totals of the lines stand without
      // one.
      expect(ticket).toEqual({
        title,
        customer: "Lina",
        time: clockTime(withModifiers.createdAt),
        lines: [
          { quantity: "2 ×", name: "Tagine", modifiers: ["+ Olives", "− Onion"], total: "900.00" },
        ],
        rows: [
          { label: copy.ticketFood, amount: "900.00\u00a0DA" },
          { label: copy.ticketDelivery, amount: "150.00\u00a0DA" },
          { label: total, amount: "1050.00\u00a0DA" },
          { label: copy.ticketCourierPays, amount: "900.00\u00a0DA" },
        ],
        direction,
        locale,
      });
    },
  );

  it.each(LANGUAGES)(
    "in %s, an order without modifiers, number or courier payment has none of them",
    (locale, copy) => {
      const ticket = ticketContent(plain, copy, locale);
      expect(ticket.title).toBe(copy.order("X7FQ"));
      expect(ticket.lines).toEqual([
        { quantity: "1 ×", name: "Chorba", modifiers: [], total: "450.00" },
      ]);
      expect(ticket.rows.map((row) => row.label)).toEqual([
        copy.ticketFood,
        copy.ticketDelivery,
        copy.ticketTotal,
      ]);
    },
  );
});

describe("a ticket's markup", () => {
  it.each([
    [58, "48mm", "12px"],
    [80, "72mm", "14px"],
  ] as const)("fits %s mm paper", (paper, width, size) => {
    // The style depends on the paper alone, so the plain order is enough: 58 mm paper prints 48 mm
    // wide, 80 mm paper 72 mm.
    const { style } = ticketDocument(ticketContent(plain, en, "en"), paper);
    expect(style).toContain(`width: ${width}`);
    expect(style).toContain(`font-size: ${size}`);
  });

  it("reads right to left in Arabic, and says so for the printer", () => {
    const { body } = ticketDocument(ticketContent(withModifiers, ar, "ar"), 80);
    // The direction has to sit on the section itself, because the style sheet aligns text to the
    // right through that element's dir attribute.
    expect(body).toMatch(/^<section class="kitchen-ticket" dir="rtl" lang="ar">/);
    expect(body).toContain("− Onion");
  });

  // The name goes through the same path as on a real ticket. Both sides are checked: no tag
  // appears, and the text is still there in escaped form, not dropped.
  it("cannot be changed by what a customer or a dish is called", () => {
    const named = order({ customerFirstName: `<img src=x onerror="alert(1)">` });
    const { body } = ticketDocument(ticketContent(named, en, "en"), 58);
    expect(body).not.toContain("<img");
    expect(body).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    // Escaping makes a single pass over the text, so the ampersands it writes itself are not
    // escaped again.
    expect(escapeHtml("Tom & Jerry's")).toBe("Tom &amp; Jerry&#39;s");
  });
});
