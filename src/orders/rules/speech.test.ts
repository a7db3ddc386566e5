/*
 * Checks which sentences follow a ring and which device voice suits a language. The order builder
 * passes sample data through the real schema, and the ring builder wraps one order in an input
 * that would be spoken, so each case states only what differs. The time is a fixed constant handed
 * in with the input, so no clock has to be faked. Expected sentences are written out in full, so a
 * change of wording in the three copies shows up here.
 */
import { ar } from "@/copy/ar";
import { en } from "@/copy/en";
import { fr } from "@/copy/fr";
import { orderSchema, type Order } from "@/kitchen";
import { sampleLine, sampleOrder } from "@/kitchen/samples.testing";

import { spokenAtRing, voiceFor, type RingSpeech } from "./speech";

const NOW = Date.parse("2030-01-01T12:00:00.000Z");
const copies = { en, fr, ar };

/**
 * Builds one line per entry of quantities, so [60, 43] is an order of two lines and 103 dishes.
 * The changes are spread last and win over the sample, and the parse throws if they break the
 * schema.
 */
function order(changes: Record<string, unknown> = {}, quantities: number[] = [2]): Order {
  const lines = quantities.map((quantity, index) => ({ ...sampleLine(index), quantity }));
  return orderSchema.parse({ ...sampleOrder(), lines, ...changes });
}

const VOICE = { id: "voice-1", language: "en-GB" };

/**
 * By default the order is on its first ring with 170 seconds left, well outside its last minute. A
 * case that empties first therefore gets silence unless it also moves the deadline or the offset.
 */
function ring(changes: Partial<RingSpeech> = {}): RingSpeech {
  const one = order({ acceptBy: new Date(NOW + 170000).toISOString() });
  return {
    on: true,
    voice: VOICE,
    orders: [one],
    first: [one.id],
    rung: [one.id],
    now: NOW,
    offset: 0,
    ...changes,
  };
}

describe("what is said for a new order", () => {
  // Dishes are summed over the lines: [1, 2] is said as 3. Arabic needs the most rows because its
  // noun changes with the number: one and two are words without a digit, 3 takes the plural, 11
  // and 100 each take another form, and 103 goes back to the plural of 3. A null order number
  // drops that part of the sentence.
  it.each([
    ["en", 12, [2], "New order, number 12, 2 dishes"],
    ["en", 7, [1], "New order, number 7, 1 dish"],
    ["en", null, [1, 2], "New order, 3 dishes"],
    ["fr", 12, [1], "Nouvelle commande, numéro 12, 1 plat"],
    ["fr", 3, [2, 3], "Nouvelle commande, numéro 3, 5 plats"],
    ["fr", null, [2], "Nouvelle commande, 2 plats"],
    ["ar", 12, [1], "طلب جديد، رقم 12، طبق واحد"],
    ["ar", 12, [2], "طلب جديد، رقم 12، طبقان"],
    ["ar", 12, [3], "طلب جديد، رقم 12، 3 أطباق"],
    ["ar", 12, [11], "طلب جديد، رقم 12، 11 طبقًا"],
    ["ar", 12, [60, 43], "طلب جديد، رقم 12، 103 أطباق"],
    ["ar", 12, [100], "طلب جديد، رقم 12، 100 طبق"],
    ["ar", null, [2], "طلب جديد، طبقان"],
  ] as const)("in %s, order %s with %j dishes: %s", (lang, orderNumber, quantities, text) => {
    // The table is read-only through "as const", so the quantities are copied into a fresh array
    // for the builder.
    const one = order({ orderNumber }, [...quantities]);
    const said = spokenAtRing(
      ring({ orders: [one], first: [one.id], rung: [one.id] }),
      copies[lang],
    );
    expect(said).toEqual([text]);
  });
});

// The three orders have 170 seconds left, 40 seconds left, and a deadline one second past. Passing
// all of them while ringing only some also shows that an order not in rung stays unsaid.
describe("when an order is said", () => {
  const later = order({ id: "later", acceptBy: new Date(NOW + 170000).toISOString() });
  const closing = order({
    id: "closing",
    orderNumber: 9,
    acceptBy: new Date(NOW + 40000).toISOString(),
  });
  const due = order({ id: "due", acceptBy: new Date(NOW - 1000).toISOString() });
  const orders = [later, closing, due];

  // In the last-minute case both "later" and "closing" ring again, but only "closing", with 40 of
  // its 60 seconds left, is repeated.
  it.each<[string, Partial<RingSpeech>, string[]]>([
    [
      "at its first ring",
      { orders, first: ["later"], rung: ["later"] },
      ["New order, number 42, 2 dishes"],
    ],
    ["not at a repeat before its last minute", { orders, first: [], rung: ["later"] }, []],
    [
      "again at each repeat in its last minute",
      { orders, first: [], rung: ["later", "closing"] },
      ["New order, number 9, 2 dishes"],
    ],
    ["never once its time is up", { orders, first: [], rung: ["due"] }, []],
    ["not when silenced, so not rung", { orders, first: [], rung: [] }, []],
    ["not when the kitchen did not ask for it", { orders, on: false }, []],
    ["not without a voice for the language", { orders, voice: null }, []],
  ])("%s", (_, changes, said) => {
    expect(spokenAtRing(ring(changes), en)).toEqual(said);
  });

  // With no offset 170 seconds remain and a repeat is silent. An offset of 120000 ms puts the
  // service's clock two minutes ahead, which leaves 50 seconds, so the same repeat is spoken.
  it("counts the server's clock: an order in its last minute there is in it here", () => {
    const rung = { orders: [later], first: [], rung: ["later"] };
    expect(spokenAtRing(ring({ ...rung, offset: 0 }), en)).toEqual([]);
    expect(spokenAtRing(ring({ ...rung, offset: 120000 }), en)).toEqual([
      "New order, number 42, 2 dishes",
    ]);
  });

  // Only the part before the first "-" or "_" is compared, in lower case, so "fr_CA" and "AR-sa"
  // match. "frr" is a language code of its own and must not pass for "fr", as it would if only the
  // first letters were compared.
  it.each([
    [
      "fr",
      [
        { id: "a", language: "en-US" },
        { id: "b", language: "fr-FR" },
      ],
      "b",
    ],
    ["fr", [{ id: "c", language: "fr_CA" }], "c"],
    ["ar", [{ id: "d", language: "AR-sa" }], "d"],
    [
      "ar",
      [
        { id: "e", language: "en-GB" },
        { id: "f", language: "fr-FR" },
      ],
      null,
    ],
    ["fr", [{ id: "g", language: "frr" }], null],
    ["en", [], null],
  ] as const)("in %s, the voice of %j is %s", (locale, voices, id) => {
    expect(voiceFor(voices, locale)?.id ?? null).toBe(id);
  });
});
