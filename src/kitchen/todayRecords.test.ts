/*
 * Spreads each row's change over a valid summary and checks whether the schema still accepts it.
 */
import { sampleOrder, sampleToday } from "./samples.testing";
import { todaySchema } from "./todayRecords";

describe("today's summary", () => {
  // 41 days is one past the limit of 40. Zero orders with an empty list is a valid day, while a
  // signed amount is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["as sent", {}, true],
    ["no orders delivered", { completed: 0, food: "0", finished: [] }, true],
    ["a negative count", { completed: -1 }, false],
    ["41 days", { days: Array(41).fill({ date: "2030-01-01", completed: 0, food: "0" }) }, false],
    [
      "a day with a signed total",
      { days: [{ date: "2030-01-01", completed: 1, food: "-5" }] },
      false,
    ],
    [
      "a finished order without lines",
      { finished: [{ ...sampleOrder(), lines: undefined }] },
      false,
    ],
  ])("%s is accepted: %s", (_case, change, ok) => {
    expect(todaySchema.safeParse({ ...sampleToday(), ...change }).success).toBe(ok);
  });
});
