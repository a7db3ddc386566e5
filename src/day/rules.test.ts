/*
 * Checks the pure helpers that word an order line and sort days and finished orders. Sample
 * records go through each helper, and the result is compared as text or as a list of dates or ids.
 * Both sorts must return a new list, so the tests also look at the input afterwards.
 */
import { orderSchema } from "@/kitchen";
import { sampleLine, sampleOrder } from "@/kitchen/samples.testing";

import { byEnd, chronological, lineText } from "./rules";

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));

describe("lineText", () => {
  it.each([
    [[], "2 × Chicken tagine"],
    [[{ name: "No olives", type: "remove" as const }], "2 × Chicken tagine  (− No olives)"],
    [
      [
        { name: "Harissa", type: "add" as const },
        { name: "Onion", type: "remove" as const },
      ],
      "2 × Chicken tagine  (+ Harissa, − Onion)",
    ],
  ])("writes the modifiers %j", (modifiers, text) => {
    expect(lineText({ ...sampleLine(), modifiers })).toBe(text);
  });
});

it("puts the days oldest first without touching the list it was given", () => {
  // Neither sorted nor reversed, so returning the list as it is or merely turning it round would
  // fail.
  const days = [
    { date: "2030-01-03", completed: 1, food: "1.00" },
    { date: "2030-01-01", completed: 2, food: "2.00" },
    { date: "2030-01-02", completed: 0, food: "0.00" },
  ];
  expect(chronological(days).map((day) => day.date)).toEqual([
    "2030-01-01",
    "2030-01-02",
    "2030-01-03",
  ]);
  expect(days[0]?.date).toBe("2030-01-03");
});

describe("byEnd", () => {
  const order = (id: string, endedAt: string | null, createdAt = "2030-01-01T10:00:00Z") =>
    orderSchema.parse({ ...sampleOrder(id), endedAt, createdAt });

  it("puts the latest end first, whatever offset each end is written in", () => {
    // Compared as text, b's "14:30" would come first; as an instant it falls between c and a.
    const orders = [
      order("a", "2030-01-01T12:00:00Z"),
      order("b", "2030-01-01T14:30:00+02:00"),
      order("c", "2030-01-01T12:45:00Z"),
      order("d", "2030-01-01T11:00:00.000Z"),
    ];
    // b ended at 12:30 UTC.
    expect(byEnd(orders).map((o) => o.id)).toEqual(["c", "b", "a", "d"]);
    expect(orders.map((o) => o.id)).toEqual(["a", "b", "c", "d"]);
  });

  it("breaks ties by the later arrival, then by id, and puts an unreadable end last", () => {
    const end = "2030-01-01T12:00:00Z";
    const orders = [
      order("none", null),
      order("z", end, "2030-01-01T11:00:00Z"),
      order("early", end, "2030-01-01T09:00:00Z"),
      order("y", end, "2030-01-01T11:00:00Z"),
      order("bad", "not a time at all"),
    ];
    const ids = byEnd(orders).map((o) => o.id);
    // All three end together. The one that arrived at 09:00 comes last, and y and z, which both
    // arrived at 11:00, go by id.
    expect(ids.slice(0, 3)).toEqual(["y", "z", "early"]);
    // Which of the two unreadable ends comes first is left open here, but the reversed list below
    // must give the same order, so it may not depend on the input.
    expect(new Set(ids.slice(3))).toEqual(new Set(["none", "bad"]));
    expect(byEnd([...orders].reverse()).map((o) => o.id)).toEqual(ids);
  });
});
