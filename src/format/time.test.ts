/*
 * Pins how countdowns, clock times and day names read, including input that does not parse.
 */
import { en } from "@/copy";

import { clockTime, countdown, dayLabel } from "./time";

describe("times as a kitchen reads them", () => {
  // Both steps round up: 59001 ms becomes 60 s and so "1 min", and 61000 ms is 61 s, already "2
  // min". Below that the seconds are shown.
  it.each<[number, string]>([
    [60000, "1\u00a0min"],
    [59999, "1\u00a0min"],
    [59001, "1\u00a0min"],
    [61000, "2\u00a0min"],
    [59000, "0:59"],
    [7000, "0:07"],
    [1, "0:01"],
    [0, "0:00"],
    [-5000, "0:00"],
    [NaN, "0:00"],
  ])("countdown of %s ms is %s", (ms, text) => {
    expect(countdown(ms, en)).toBe(text);
  });

  it("shows clock times on the phone's clock and nothing for a bad time", () => {
    const local = new Date(2030, 0, 1, 7, 5);
    expect(clockTime(local.toISOString())).toBe("07:05");
    expect(clockTime("soon-ish!!")).toBe("");
  });

  // The third case keeps the written date: only its first ten characters are read, so the offset
  // cannot move it to 4 March.
  it.each<[string, string, string]>([
    ["2025-03-03", "2025-03-03", "Today"],
    ["2025-03-03", "2025-03-04", "Mon 3 Mar"],
    ["2025-03-03T23:30:00-05:00", "2025-03-04", "Mon 3 Mar"],
    ["not a day!", "2025-03-04", "not a day!"],
  ])("dayLabel of %s on business day %s", (day, businessDay, label) => {
    expect(dayLabel(day, businessDay, en)).toBe(label);
  });
});
