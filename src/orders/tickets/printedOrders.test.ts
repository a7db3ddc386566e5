/*
 * Checks the record that lets an order print once a day: first the functions that read and extend
 * a day's record, then claims made through a store. Each further instance over the same store
 * plays another page or a reload, because it starts with no claimed ids of its own and must learn
 * the rest from the store. The clock is passed in and fixed, so the day written into the stored
 * text is the day a claim works out.
 */
import { localDate } from "@/format";
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { createPrintedOrders, PRINTED_KEPT, readPrinted, withPrinted } from "./printedOrders";

const printedKey = (shop: string) => SERVICE_STORED.printed(shop).key;

/**
 * Built from local parts, month 0 being January, so this is noon on 31 January 2030 in whatever
 * time zone the tests run.
 */
const NOW = new Date(2030, 0, 31, 12, 0).getTime();
const TODAY = localDate(NOW);

describe("the printed orders of a day", () => {
  it.each([
    ["nothing stored", null, []],
    ["today's", JSON.stringify({ day: TODAY, ids: ["a", "b"] }), ["a", "b"]],
    ["yesterday's", JSON.stringify({ day: "2030-01-30", ids: ["a"] }), []],
    ["text that is no JSON", "{", []],
    ["ids that are not a list", JSON.stringify({ day: TODAY, ids: "a" }), []],
    ["ids of other kinds", JSON.stringify({ day: TODAY, ids: ["a", 3, null] }), ["a"]],
    ["a list", "[]", []],
  ])("read from %s", (_, text, ids) => {
    expect(readPrinted(text, TODAY)).toEqual({ day: TODAY, ids });
  });

  it("keep the newest when a day has more than they hold", () => {
    // The ids run from o0 to o999, so one more makes 1001 and only o0 has to go.
    const full = { day: TODAY, ids: Array.from({ length: PRINTED_KEPT }, (_, n) => `o${n}`) };
    const next = withPrinted(full, "new");
    expect(next.ids).toHaveLength(PRINTED_KEPT);
    expect(next.ids.at(-1)).toBe("new");
    expect(next.ids[0]).toBe("o1");
    // `toBe` compares identity: an id already held gives back the same record, not a copy.
    expect(withPrinted(next, "new")).toBe(next);
  });
});

describe("claiming an order to print", () => {
  it("lets each order print once per day, across two pages of one store and a reload", async () => {
    const store = createMemoryStore();
    const first = createPrintedOrders(store, "dar-lalla", () => NOW);
    const second = createPrintedOrders(store, "dar-lalla", () => NOW);
    // Both claims are made before the store has answered, so the second is refused by the
    // instance's own set.
    expect(await Promise.all([first.claim("a"), first.claim("a")])).toEqual([true, false]);
    // This instance never claimed "a" itself; the refusal comes from the record the first one
    // wrote.
    expect(await second.claim("a")).toBe(false);
    expect(await second.claim("b")).toBe(true);
    const reloaded = createPrintedOrders(store, "dar-lalla", () => NOW);
    expect(await reloaded.claim("b")).toBe(false);
    expect(await createPrintedOrders(store, "chez-omar", () => NOW).claim("a")).toBe(true);
  });

  it("forgets yesterday's, and still prints when the store fails", async () => {
    const store = createMemoryStore({
      [printedKey("dar-lalla")]: JSON.stringify({ day: "2030-01-30", ids: ["a"] }),
    });
    expect(await createPrintedOrders(store, "dar-lalla", () => NOW).claim("a")).toBe(true);
    // A failed read counts as an empty record and a failed write is swallowed, so the claim still
    // answers true.
    store.failing.add("getItem");
    store.failing.add("setItem");
    expect(await createPrintedOrders(store, "dar-lalla", () => NOW).claim("c")).toBe(true);
  });

  it("keeps the orders accepted by themselves apart: a page does not accept one another took", async () => {
    const store = createMemoryStore();
    // Given as the last argument, this entry takes the place of the default one for printed
    // orders, so the two records fill separately.
    const accepting = SERVICE_STORED.autoAccepted("dar-lalla");
    const first = createPrintedOrders(store, "dar-lalla", () => NOW, accepting);
    const second = createPrintedOrders(store, "dar-lalla", () => NOW, accepting);
    expect(await first.claim("a")).toBe(true);
    expect(await second.claim("a")).toBe(false);
    // Accepting an order by itself does not count as printing it.
    expect(await createPrintedOrders(store, "dar-lalla", () => NOW).claim("a")).toBe(true);
  });
});
