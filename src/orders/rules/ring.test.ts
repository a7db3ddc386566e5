/*
 * Checks when the phone rings, for which orders, and what it remembers of past rings. The pace
 * tests feed in the time left and read the wait until the next ring; the log tests feed in past
 * rings and read the wait before a first one. All times are passed in, so no timer runs. The cases
 * spell out seconds while the code takes its limits from the timing constants, so changing a
 * constant can fail them.
 */
import { orderSchema, type PendingCommand } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import {
  firstDeadline,
  firstRingDelayMs,
  lastMinuteLeftMs,
  loggedRing,
  RING_LOG_KEPT,
  readRingLog,
  nextRingDelayMs,
  pendingOrderId,
  shortestLeftMs,
  soundingIds,
} from "./ring";
import { RING_EVERY_MS, RING_LOG_KEEP_MS, RING_UNTIL_ANSWERED_MS } from "./timing";

const S = 1000;

describe("nextRingDelayMs", () => {
  // The wait aims at the start of the last minute: 110 s left gives 110 - 60 = 50 s. With 65 s
  // left that would be 5 s, so the floor of 15 s holds. A pace of 10 s is already faster than the
  // last minute's and stays as it is.
  it.each([
    ["once a minute, far from the deadline", 170 * S, RING_EVERY_MS, 60 * S],
    ["once a minute, the last minute begins within the minute", 110 * S, RING_EVERY_MS, 50 * S],
    ["once a minute, the last minute begins in a moment", 65 * S, RING_EVERY_MS, 15 * S],
    ["once a minute, inside the last minute", 60 * S, RING_EVERY_MS, 15 * S],
    ["once a minute, seconds before the deadline", 4 * S, RING_EVERY_MS, 15 * S],
    ["until answered, far from the deadline", 170 * S, RING_UNTIL_ANSWERED_MS, 10 * S],
    ["until answered, inside the last minute", 30 * S, RING_UNTIL_ANSWERED_MS, 10 * S],
    ["no deadline known", Infinity, RING_EVERY_MS, 60 * S],
  ])("%s", (_, left, every, expected) => {
    expect(nextRingDelayMs(left, every)).toBe(expected);
  });

  it("rings an order of three minutes at 0, 60 and 120 s, then every 15 s", () => {
    const rings: number[] = [0];
    const deadline = 180 * S;
    while (rings.at(-1)! < deadline) {
      const at = rings.at(-1)!;
      // Each ring feeds the next: at 60 s there are 120 s left, so the wait is 60 s and the next
      // ring opens the last minute.
      rings.push(at + nextRingDelayMs(deadline - at, RING_EVERY_MS));
    }
    expect(rings.map((at) => at / S)).toEqual([0, 60, 120, 135, 150, 165, 180]);
  });
});

describe("shortestLeftMs", () => {
  const now = Date.parse("2030-01-01T12:00:00.000Z");
  const soon = orderSchema.parse({ ...sampleOrder("soon"), acceptBy: "2030-01-01T12:00:40.000Z" });
  const later = orderSchema.parse({
    ...sampleOrder("later"),
    acceptBy: "2030-01-01T12:02:00.000Z",
  });

  it("reads only the given orders, on the server's clock", () => {
    expect(shortestLeftMs([soon, later], ["soon", "later"], now, 0)).toBe(40 * S);
    expect(shortestLeftMs([soon, later], ["later"], now, 0)).toBe(120 * S);
    // A server 30 s ahead takes 30 s off the 120 s left.
    expect(shortestLeftMs([soon, later], ["later"], now, 30 * S)).toBe(90 * S);
    // Infinity lets an empty choice of orders read as no deadline, which rings at the ordinary
    // pace.
    expect(shortestLeftMs([soon, later], [], now, 0)).toBe(Infinity);
  });

  it("gives the banner the first deadline, on the phone's clock", () => {
    expect(firstDeadline([later, soon], 30 * S)).toBe(now + 10 * S);
  });
});

describe("lastMinuteLeftMs", () => {
  // The last minute includes its first moment, 60 s, but not the deadline itself.
  it.each([
    [61 * S, null],
    [60 * S, 60 * S],
    [1, 1],
    [0, null],
    [Infinity, null],
  ])("%p left gives %p", (left, expected) => {
    expect(lastMinuteLeftMs(left)).toBe(expected);
  });
});

describe("pendingOrderId", () => {
  const pending = (path: string): PendingCommand => ({
    shop: "shop",
    key: "k".repeat(32),
    path,
    body: { version: 1 },
  });

  it("reads the order of a pending answer", () => {
    expect(pendingOrderId(pending("/api/v1/kitchen/orders/ord_7/accept"))).toBe("ord_7");
    expect(pendingOrderId(null)).toBeNull();
  });
});

describe("soundingIds", () => {
  it("leaves out the silenced orders and those being answered", () => {
    // Null in the last list stands for no answer being sent and matches no id.
    expect(soundingIds(["a", "b", "c", "d"], new Set(["a"]), ["b", null])).toEqual(["c", "d"]);
    expect(soundingIds(["a"], new Set(), [null, null])).toEqual(["a"]);
  });
});

describe("firstRingDelayMs", () => {
  const log = { a: 1000 * S, b: 1020 * S };
  // The last ring was for "b" at 1020 s, so at 1030 s the next is due in 1020 + 60 - 1030 = 50 s.
  // At 900 s the same sum gives 180 s, which is capped at one pace of 60 s.
  it.each([
    ["an order never rung for", ["a", "c"], 1030, false, 0],
    ["a ring started again", ["a", "b"], 1030, true, 0],
    ["orders rung for, the pace from the last ring", ["a", "b"], 1030, false, 50 * S],
    ["the pace already passed", ["a", "b"], 1100, false, 0],
    ["a log from a clock set back", ["b"], 900, false, 60 * S],
  ])("%s", (_, ids, now, resumed, expected) => {
    expect(firstRingDelayMs(ids, log, now * S, 60 * S, resumed)).toBe(expected);
  });
});

describe("the ring log", () => {
  it("notes a ring and forgets what is too old to matter", () => {
    const now = 5000 * S;
    // "old" is exactly at the age limit and is dropped, while "recent" rings again and takes the
    // new time.
    const log = { old: now - RING_LOG_KEEP_MS, recent: now - 60 * S };
    expect(loggedRing(log, ["new", "recent"], now)).toEqual({ recent: now, new: now });
  });

  it("keeps the latest rings of a busy quarter of an hour, up to its bound", () => {
    let log = {};
    for (let index = 0; index < 3 * RING_LOG_KEPT; index += 1)
      log = loggedRing(log, [`o${index}`], index * S);
    expect(Object.keys(log)).toHaveLength(RING_LOG_KEPT);
    expect(log).toHaveProperty(`o${3 * RING_LOG_KEPT - 1}`);
    // Of 300 rings the latest 100 stay, o200 to o299, so o199 is the newest one forgotten.
    expect(log).not.toHaveProperty(`o${2 * RING_LOG_KEPT - 1}`);
  });

  // A bad entry costs only itself: the text "6" is dropped, not turned into a number, and `a` is
  // kept.
  it.each([
    [null, {}],
    ["not json", {}],
    ["[1, 2]", {}],
    ["null", {}],
    ['{"a": 5, "b": "6", "c": null}', { a: 5 }],
  ])("reads %p as %p", (text, expected) => {
    expect(readRingLog(text)).toEqual(expected);
  });
});
