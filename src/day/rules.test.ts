/*
 * Pins the wording of a finished order's line and the order of the days for the chart, both as
 * pure functions of their input.
 */
import { sampleLine } from "@/kitchen/samples.testing";

import { chronological, lineText } from "./rules";

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));

describe("lineText", () => {
  // Two spaces stand before the bracket, where the spreadsheet's csvLine writes one; without
  // modifiers there are neither spaces nor bracket.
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
  // Array sort works in place, so this fails if chronological stops copying the list first.
  expect(days[0]?.date).toBe("2030-01-03");
});
