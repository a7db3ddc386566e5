/*
 * The lookup must parse strictly what it was asked for and skip the rest, so the day mixes wanted
 * orders with unwanted and broken ones.
 */
import { sampleOrder } from "@/kitchen/samples.testing";

import { endedAmong } from "./endedLookup";

describe("endedAmong", () => {
  const day = (finished: unknown[]) => ({ businessDate: "2030-01-01", finished });

  it("reads in full only the orders asked about, in the record's order", () => {
    const found = endedAmong(["b", "d"]).parse(
      day([sampleOrder("a"), sampleOrder("b"), { id: "c", broken: true }, sampleOrder("d")]),
    );
    // The broken "c" was not asked for, so it is passed over instead of failing the parse.
    expect(found.map((order) => order.id)).toEqual(["b", "d"]);
    expect(found[0]).toEqual(sampleOrder("b"));
  });

  it.each<[string, unknown]>([
    ["not a record", [sampleOrder("a")]],
    ["no ended orders", { businessDate: "2030-01-01" }],
    ["an order asked about that is not an order", day([{ id: "a", status: 7 }])],
  ])("fails on %s", (_, value) => {
    // Asking for "a" matters in the last case: its entry matches by id, so it reaches the order
    // schema and fails there.
    expect(() => endedAmong(["a"]).parse(value)).toThrow();
  });
});
