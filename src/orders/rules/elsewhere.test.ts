/*
 * Checks how orders answered on another device are found, kept as lines and placed in the list.
 * `answeredElsewhere` compares two snapshots and skips the ids answered here, `standingLines`
 * merges new finds with the lines already up, and `withElsewhereLines` puts them under the waiting
 * orders. Each is called on its own with hand-made input, and the clocks are passed in as numbers.
 */
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import {
  answeredElsewhere,
  ELSEWHERE_LINES_KEPT,
  standingLines,
  withElsewhereLines,
} from "./elsewhere";
import { ELSEWHERE_LINE_MS } from "./timing";

const NOW = Date.parse("2030-01-01T12:00:00.000Z");
const waiting = orderSchema.parse(sampleOrder("o1"));
/**
 * Overrides are spread over an already parsed order and not parsed again, so the `Partial<Order>`
 * type is what holds them to valid fields.
 */
const order = (changes: Partial<Order>): Order => ({ ...waiting, ...changes });
const accepted = order({
  stage: "ACCEPTED",
  status: "ACCEPTED",
  acceptedAt: "2030-01-01T11:59:30.000Z",
  actions: ["REQUEST_COURIER", "CANCEL"],
});
/**
 * `acceptedAt` stays as it is on the waiting order. That matters: a cancelled order with an
 * acceptance time yields no outcome, while one without yields "refused".
 */
const cancelled = (reason: string | null) =>
  order({
    stage: "DONE",
    status: "CANCELLED",
    endedAt: "2030-01-01T11:59:40.000Z",
    cancellationReason: reason,
    actions: [],
  });

describe("answeredElsewhere", () => {
  // The columns are the list before, the list after, the ids answered here, and the fields
  // expected of each line found. An order missing from the new list is judged by its deadline:
  // passed means "expired", otherwise "refused", timed at the moment of receipt. Only orders that
  // were "NEW" before are looked at, so the last row finds nothing.
  it.each<[string, Order[], Order[], string[], object[]]>([
    ["accepted here", [waiting], [accepted], ["o1"], []],
    [
      "accepted elsewhere",
      [waiting],
      [accepted],
      [],
      [{ outcome: "accepted", at: accepted.acceptedAt, reason: null }],
    ],
    ["refused here", [waiting], [cancelled("Closed early")], ["o1"], []],
    [
      "cancelled elsewhere, with its reason",
      [waiting],
      [cancelled("Closed early")],
      [],
      [{ outcome: "refused", at: "2030-01-01T11:59:40.000Z", reason: "Closed early" }],
    ],
    [
      "cancelled elsewhere, without a reason",
      [waiting],
      [cancelled(null)],
      [],
      [{ outcome: "refused", reason: null }],
    ],
    [
      "expired",
      [waiting],
      [order({ stage: "DONE", status: "EXPIRED", actions: [] })],
      [],
      [{ outcome: "expired" }],
    ],
    [
      "gone before its deadline",
      [waiting],
      [],
      [],
      [{ outcome: "refused", at: new Date(NOW).toISOString(), reason: null }],
    ],
    [
      "gone past its deadline",
      [order({ acceptBy: "2030-01-01T11:59:59.000Z" })],
      [],
      [],
      [{ outcome: "expired" }],
    ],
    ["an answer still in the journal", [waiting], [accepted], ["o1"], []],
    ["a reload after this device's own accept: never seen waiting", [], [accepted], [], []],
    ["still waiting", [waiting], [waiting], [], []],
    [
      "accepted, then moved on elsewhere",
      [accepted],
      [{ ...accepted, stage: "WITH_COURIER" }],
      [],
      [],
    ],
  ])("%s", (_, before, after, here, expected) => {
    const found = answeredElsewhere(before, after, new Set(here), NOW, 0);
    // Rows name just the fields they care about, but the number of lines must match exactly, so an
    // empty list means nothing was found.
    expect(found).toEqual(expected.map((line) => expect.objectContaining(line)));
    // The line carries the order as it was shown waiting, not the newer record.
    for (const line of found) expect(line).toMatchObject({ order: before[0], seenAt: NOW });
  });

  it("reads the deadline of a gone order on the service's clock", () => {
    // The deadline is 30 s after `NOW`. With no offset it is still ahead; an offset of 60 s puts
    // the service's clock 30 s past it.
    const soon = order({ acceptBy: "2030-01-01T12:00:30.000Z" });
    expect(answeredElsewhere([soon], [], new Set(), NOW, 0)[0]?.outcome).toBe("refused");
    expect(answeredElsewhere([soon], [], new Set(), NOW, 60000)[0]?.outcome).toBe("expired");
  });
});

describe("standingLines", () => {
  const line = (id: string, seenAt: number) => ({
    order: order({ id }),
    outcome: "accepted" as const,
    at: "2030-01-01T12:00:00.000Z",
    reason: null,
    seenAt,
  });

  it("keeps a line for a minute, and one line per order", () => {
    // Its age equals the limit exactly, which is already too old, since a line stands only while
    // it is younger.
    const old = line("a", NOW - ELSEWHERE_LINE_MS);
    const recent = line("b", NOW - 1000);
    const again = line("b", NOW);
    // The new line for "b" replaces the earlier one instead of joining it.
    expect(standingLines([old, recent], [again], NOW)).toEqual([again]);
    expect(standingLines([old, recent], [], NOW)).toEqual([recent]);
  });

  it("keeps the latest lines of a burst of answers, up to its bound", () => {
    let lines = standingLines([], [], NOW);
    // The calls span 39 ms, so no line ages out and only the bound removes any. New finds go in
    // front and the cut is at the end, leaving o39 first.
    for (let index = 0; index < 40; index += 1)
      lines = standingLines(lines, [line(`o${index}`, NOW + index)], NOW + index);
    expect(lines.map((one) => one.order.id)).toEqual(
      Array.from({ length: ELSEWHERE_LINES_KEPT }, (_, index) => `o${39 - index}`),
    );
  });
});

describe("withElsewhereLines", () => {
  const placed = (id: string, createdAt: string) => order({ id, createdAt });
  const lineOf = (shown: Order) => ({
    order: shown,
    outcome: "accepted" as const,
    at: "2030-01-01T12:00:00.000Z",
    reason: null,
    seenAt: NOW,
  });

  it("puts every line below the waiting orders, even one of an older order", () => {
    const oldest = placed("a", "2030-01-01T11:50:00.000Z");
    const older = placed("b", "2030-01-01T11:52:00.000Z");
    const waitingOne = placed("c", "2030-01-01T11:55:00.000Z");
    const waitingTwo = placed("d", "2030-01-01T11:56:00.000Z");
    // The lines are passed newest first and come out oldest first. Both orders are older than the
    // waiting ones, so sorting everything together by age would put them on top.
    const rows = withElsewhereLines([waitingOne, waitingTwo], [lineOf(older), lineOf(oldest)]);
    expect(rows.map((row) => [row.order.id, row.line !== null])).toEqual([
      ["c", false],
      ["d", false],
      ["a", true],
      ["b", true],
    ]);
  });
});
