/*
 * Checks the figures worked out from how fast orders were accepted, and the wording of a duration.
 * Orders are built through the real schema from one sample, with a fixed arrival time, so a test
 * states just the seconds until acceptance.
 */
import { en } from "@/copy";
import { fr } from "@/copy/fr";
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { answerTimes, durationText, nothingToMeasure } from "./answerTiming";

// The orders folder holds the ring, which has no native side under Jest.
jest.mock("@/platform/ring", () => ({}));

const ARRIVED = Date.parse("2030-01-01T11:00:00.000Z");

/**
 * Gives each built order its own id; orders sharing one would be counted as a single order.
 */
let count = 0;
/** An order that arrived at 11:00 and was accepted the given seconds later. */
function accepted(seconds: number, changes: Record<string, unknown> = {}): Order {
  count += 1;
  return orderSchema.parse({
    ...sampleOrder(`order-${count}`),
    stage: "ACCEPTED",
    status: "ACCEPTED",
    createdAt: new Date(ARRIVED).toISOString(),
    acceptedAt: new Date(ARRIVED + seconds * 1000).toISOString(),
    ...changes,
  });
}

const expired = () =>
  orderSchema.parse({ ...sampleOrder(`expired-${++count}`), stage: "DONE", status: "EXPIRED" });
const refused = () =>
  orderSchema.parse({ ...sampleOrder(`refused-${++count}`), stage: "DONE", status: "CANCELLED" });

describe("answer times", () => {
  // The columns are seconds, median in milliseconds and answers within a minute. For 30, 10, 120
  // and 50 the sorted middle pair is 30 and 50, so the median is 40,000 and three are within. In
  // the last case 60.001 seconds falls just outside.
  it.each([
    ["an odd number of answers: the middle one", [90, 20, 40], 40_000, 2],
    ["an even number: half-way between the two middle ones", [30, 10, 120, 50], 40_000, 3],
    ["one answer", [61], 61_000, 0],
    ["exactly a minute counts as within it", [60, 60.001], 60_000.5, 1],
  ])("%s", (_, seconds, median, within) => {
    const times = answerTimes(seconds.map((s) => accepted(s)));
    expect(times).toEqual({
      answered: seconds.length,
      medianMs: median,
      withinMinute: within,
      expired: 0,
    });
  });

  it("counts no answer when none was accepted, and says there is nothing to measure", () => {
    const times = answerTimes([refused()]);
    expect(times).toEqual({ answered: 0, medianMs: null, withinMinute: 0, expired: 0 });
    expect(nothingToMeasure(times)).toBe(true);
    expect(nothingToMeasure(answerTimes([]))).toBe(true);
  });

  it("counts an expired order, which alone is something to show", () => {
    const times = answerTimes([expired()]);
    expect(times).toEqual({ answered: 0, medianMs: null, withinMinute: 0, expired: 1 });
    expect(nothingToMeasure(times)).toBe(false);
  });

  it("counts an order once when both the day and the feed hold it", () => {
    const order = accepted(30);
    // Same id at a later stage, as when the feed and the day's list overlap.
    const later = { ...order, stage: "DONE" as const, status: "COMPLETED" as const };
    expect(answerTimes([order, later]).answered).toBe(1);
  });

  it("leaves out a time that does not parse, and takes an answer before the order as instant", () => {
    // Five seconds before arrival counts as zero, so it is still an answer within the minute.
    const early = accepted(-5);
    const broken = accepted(10, { acceptedAt: "not a time at all" });
    expect(answerTimes([early, broken])).toEqual({
      answered: 1,
      medianMs: 0,
      withinMinute: 1,
      expired: 0,
    });
  });
});

describe("a duration", () => {
  // Rounded to whole seconds before minutes are split off: 59,600 ms becomes 60 seconds and reads
  // 1 min 0 s, not 60 s. The spaces between number and unit do not break.
  it.each([
    [0, "0\u00a0s"],
    [42_400, "42\u00a0s"],
    [59_600, "1\u00a0min 0\u00a0s"],
    [125_000, "2\u00a0min 5\u00a0s"],
    [-3_000, "0\u00a0s"],
  ])("%s ms reads %s", (ms, text) => {
    expect(durationText(ms, en)).toBe(text);
  });

  it("is worded in the catalogue's language", () => {
    expect(durationText(125_000, fr)).toBe(fr.minutesSeconds(2, 5));
  });
});
