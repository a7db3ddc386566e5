/*
 * Checks the order rules against one fixed moment, so no result hangs on when the tests run.
 * Orders and open states start from samples, take the few fields a case is about, and pass through
 * the real schemas before a rule sees them. Times are written as distances from the fixed moment,
 * and a clock offset is added where server and phone disagree. The expected sentences are the
 * English copy, so a change of wording there fails cases here too.
 */
import { en } from "@/copy";
import { clockTime } from "@/format";
import { orderSchema, openStateSchema, type Order } from "@/kitchen";
import { sampleLine, sampleOpenState, sampleOrder } from "@/kitchen/samples.testing";

import {
  acceptBody,
  acceptChoices,
  clockOffsetMs,
  dayNumber,
  dishWithId,
  isRinging,
  missedToday,
  newlyMissed,
  nextRingEnd,
  openNotice,
  orderLabel,
  outcome,
  pausedText,
  courierCalled,
  progress,
  ringingIds,
  sections,
  soldOutChoices,
  stepPrep,
} from "./orders";

/**
 * Noon in UTC; the deadlines built with `dueIn` are counted from it.
 */
const NOW = Date.parse("2030-01-01T12:00:00.000Z");

/**
 * The changes replace whole top-level fields of the sample, so a nested record such as `delivery`
 * must be given complete.
 */
function order(changes: Record<string, unknown> = {}): Order {
  return orderSchema.parse({ ...sampleOrder(), ...changes });
}

/**
 * A negative distance gives a deadline that has already passed.
 */
const dueIn = (ms: number) => new Date(NOW + ms).toISOString();

describe("who rings, on the server's clock", () => {
  // The offset is added to the local time before the deadline is compared. With 90 s left locally,
  // a server 120 s ahead leaves -30 s and the order is silent; a server 60 s behind leaves 150 s
  // and it rings. Exactly 0 ms left no longer rings, and a deadline that does not parse gives NaN,
  // which is not above 0.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["a new order before its deadline", { acceptBy: dueIn(60000) }, 0, true],
    ["a deadline exactly now", { acceptBy: dueIn(0) }, 0, false],
    ["a deadline that does not parse", { acceptBy: "not a time!" }, 0, false],
    [
      "a new order that cannot be accepted",
      { acceptBy: dueIn(60000), actions: ["REFUSE"] },
      0,
      false,
    ],
    ["an accepted order", { acceptBy: dueIn(60000), stage: "ACCEPTED" }, 0, false],
    ["90 s left locally, server two minutes ahead", { acceptBy: dueIn(90000) }, 120000, false],
    ["90 s left locally, server a minute behind", { acceptBy: dueIn(90000) }, -60000, true],
  ])("%s", (_name, changes, offset, rings) => {
    expect(isRinging(order(changes), NOW, offset)).toBe(rings);
  });

  it("lists ringing ids in list order and ends ringing at the first deadline, in local time", () => {
    const orders = [
      order({ id: "late", acceptBy: dueIn(180000) }),
      order({ id: "gone", acceptBy: dueIn(-1) }),
      order({ id: "soon", acceptBy: dueIn(60000) }),
      order({ id: "broken", acceptBy: "yesterday!" }),
    ];
    expect(ringingIds(orders, NOW, 0)).toEqual(["late", "soon"]);
    expect(nextRingEnd(orders, NOW, 0)).toBe(NOW + 60000);
    // The server runs 30 s ahead, so the deadline at 60 s on its clock comes at 30 s on the
    // phone's.
    expect(nextRingEnd(orders, NOW, 30000)).toBe(NOW + 30000);
    // One order is past its deadline and the other has none that can be read, so no ring is left
    // to end.
    expect(nextRingEnd([orders[1]!, orders[3]!], NOW, 0)).toBeNull();
  });

  // The offset is server time minus receive time: two minutes ahead gives 120000, one minute
  // behind gives -60000. An unreadable time counts as no offset, so NaN never reaches the deadline
  // sums.
  it.each<[string, number, number]>([
    ["2030-01-01T12:02:00.000Z", NOW, 120000],
    ["2030-01-01T11:59:00.000Z", NOW, -60000],
    ["garbage!!!", NOW, 0],
  ])("clockOffsetMs of %s", (serverTime, receivedAt, offset) => {
    expect(clockOffsetMs(serverTime, receivedAt)).toBe(offset);
  });
});

describe("missed orders", () => {
  const waiting = (id: string, ms: number) => order({ id, acceptBy: dueIn(ms) });

  it("are the waiting orders gone from the list after their deadline, newest first", () => {
    // Each order but the first two fails one condition: "answered-elsewhere" left the list before
    // its deadline, "still" remains in the next snapshot, and "served" was no longer new.
    const before = [
      waiting("early", -60000),
      waiting("late", -1000),
      waiting("answered-elsewhere", 60000),
      waiting("still", -1000),
      order({ id: "served", stage: "ACCEPTED", status: "ACCEPTED", acceptBy: dueIn(-5000) }),
    ];
    const after = [order({ id: "still", acceptBy: dueIn(-1000) })];
    expect(newlyMissed(before, after, NOW).map((o) => o.id)).toEqual(["late", "early"]);
    // Nothing has gone from the list, so passed deadlines alone make no order missed.
    expect(newlyMissed(before, before, NOW)).toEqual([]);
  });

  it("of today only, by the phone's date", () => {
    // A full day earlier, so it falls on another calendar date.
    const yesterday = order({ id: "y", acceptBy: new Date(NOW - 86400000).toISOString() });
    const today = order({ id: "t", acceptBy: dueIn(-1000) });
    expect(missedToday([today, yesterday], NOW).map((o) => o.id)).toEqual(["t"]);
  });
});

describe("sections and labels", () => {
  it("splits by stage and sorts oldest first, ties by id", () => {
    const list = [
      order({ id: "b", createdAt: "2030-01-01T11:00:00Z" }),
      order({ id: "a", createdAt: "2030-01-01T11:00:00Z" }),
      order({ id: "c", createdAt: "2030-01-01T10:00:00Z" }),
      order({ id: "d", stage: "WITH_COURIER", createdAt: "2030-01-01T09:00:00Z" }),
      order({ id: "e", stage: "ACCEPTED", createdAt: "2030-01-01T08:00:00Z" }),
      order({ id: "f", stage: "DONE" }),
    ];
    // "a" and "b" share a creation time and fall back to their ids. The active section mixes
    // accepted orders with those at the courier, sorted by age and not by stage, and "f" is in
    // neither section.
    const { fresh, active } = sections(list);
    expect(fresh.map((o) => o.id)).toEqual(["c", "a", "b"]);
    expect(active.map((o) => o.id)).toEqual(["e", "d"]);
  });

  // Without a number the label takes the last four characters of the id in capitals, while the day
  // number shows a dash.
  it.each<[Record<string, unknown>, string, string]>([
    [{ orderNumber: 42 }, "Order 42", "42"],
    [{ orderNumber: null, id: "ord_123x7fq" }, "Order X7FQ", "–"],
  ])("labels %j", (changes, label, number) => {
    expect(orderLabel(order(changes), en)).toBe(label);
    expect(dayNumber(order(changes))).toBe(number);
  });
});

describe("outcome and progress", () => {
  // Both cancelled orders have the same status; only whether `acceptedAt` is set tells a
  // cancellation from a refusal.
  it.each<[Record<string, unknown>, string | null]>([
    [{ status: "COMPLETED" }, "delivered"],
    [{ status: "EXPIRED" }, "expired"],
    [{ status: "CANCELLED", acceptedAt: "2030-01-01T12:00:00Z" }, "cancelled"],
    [{ status: "CANCELLED", acceptedAt: null }, "refused"],
    [{ status: "ACCEPTED" }, null],
  ])("outcome of %j", (changes, result) => {
    expect(outcome(order(changes))).toBe(result);
  });

  // The status is ACCEPTED because `progress` looks at the delivery only when the order's status
  // has not already settled the text.
  const courier = (state: string, courierFirstName: string | null = null) => ({
    status: "ACCEPTED",
    delivery: { state, courierFirstName, courierPays: null },
  });
  // Two cases set a courier state against another status, and the status wins: a completed order
  // reads "Delivered" though its courier is only assigned. An empty cancellation reason reads as
  // none, and an empty courier name gives the same general wording as a missing one.
  it.each<[Record<string, unknown>, string, string]>([
    [{ ...courier("ASSIGNED"), status: "COMPLETED" }, "Delivered", "good"],
    [
      { status: "CANCELLED", cancellationReason: "Closed early" },
      "Cancelled: Closed early",
      "warn",
    ],
    [{ status: "CANCELLED", cancellationReason: "" }, "Cancelled", "warn"],
    [{ status: "EXPIRED" }, "Expired: nobody answered in time", "warn"],
    [{ ...courier("PICKED_UP"), status: "PENDING_ACCEPTANCE" }, "Waiting for your answer", "warn"],
    [courier("ASSIGNED", "Karim"), "Karim is coming to collect it", "info"],
    [courier("ASSIGNED", ""), "A courier is coming to collect it", "info"],
    [courier("PICKED_UP", "Karim"), "Karim has the food", "good"],
    [courier("PICKED_UP"), "The courier has the food", "good"],
    [courier("OFFERED"), "Looking for a courier", "info"],
    [courier("NO_COURIER"), "No courier took it yet", "warn"],
    [courier("EXCEPTION"), "A problem with the delivery. Voredad Idez will call you.", "warn"],
    [courier("WAITING_FOR_FOOD"), "Accepted. Tell us when the food is ready.", "info"],
  ])("progress of %j", (changes, text, tone) => {
    expect(progress(order(changes), en)).toEqual({ text, tone });
  });

  // NO_COURIER and EXCEPTION count as called, since a call came before either; only the states
  // ahead of the first offer give false.
  it.each([
    ["OFFERED", true],
    ["ASSIGNED", true],
    ["PICKED_UP", true],
    ["NO_COURIER", true],
    ["EXCEPTION", true],
    ["NOT_REQUESTED", false],
    ["WAITING_FOR_FOOD", false],
  ])("with the delivery %s, a courier was called: %p", (state, called) => {
    expect(courierCalled(order(courier(state)))).toBe(called);
  });
});

describe("the open state", () => {
  const state = (changes: Record<string, unknown>) =>
    openStateSchema.parse({ ...sampleOpenState(), ...changes });
  const later = new Date(NOW + 3600000).toISOString();

  // The order of the checks decides: taking orders beats a pause end, and a pause end shows its
  // time only while `open` is true. The unanswered case sets `open` to false, so it passes over
  // the time and reaches the reason.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "taking orders despite a pause end",
      { takingOrders: true, pausedUntil: later },
      "Customers can order from you now.",
    ],
    [
      "paused by the kitchen",
      { takingOrders: false, pausedUntil: later },
      `Paused until ${clockTime(later)}`,
    ],
    [
      "off with a pause end after two unanswered orders",
      { takingOrders: false, open: false, pausedUntil: later, pausedReason: "UNANSWERED" },
      "Paused: two orders in a row got no answer. Switch on when you are ready.",
    ],
    [
      "on, outside opening hours",
      { takingOrders: false },
      "Switched on, but outside your opening hours. Customers cannot order yet.",
    ],
    ["off", { takingOrders: false, open: false }, "Switched off. Customers cannot order from you."],
  ])("%s", (_name, changes, text) => {
    expect(openNotice(state(changes), en, NOW)).toBe(text);
  });

  it("says tomorrow for a pause ending after midnight", () => {
    // Built from local date parts, so midnight falls between the two times in whatever time zone
    // the tests run. They are only 30 minutes apart: the calendar date makes it tomorrow, not the
    // distance.
    const beforeMidnight = new Date(2030, 0, 1, 23, 50).getTime();
    const afterMidnight = new Date(2030, 0, 2, 0, 20).toISOString();
    const sameDay = new Date(2030, 0, 1, 23, 59).toISOString();
    expect(pausedText(afterMidnight, en, beforeMidnight)).toBe("Paused until tomorrow 00:20");
    expect(pausedText(sameDay, en, beforeMidnight)).toBe("Paused until 23:59");
  });
});

describe("preparation time and answers", () => {
  // The step is taken first and then held between 5 and 120: 7 - 5 = 2 becomes 5, and 118 + 5 =
  // 123 becomes 120. Values are not rounded to multiples of the step.
  it.each<[number, -1 | 1, number]>([
    [5, -1, 5],
    [7, -1, 5],
    [20, 1, 25],
    [118, 1, 120],
    [120, 1, 120],
  ])("stepPrep(%s, %s) is %s", (minutes, direction, result) => {
    expect(stepPrep(minutes, direction)).toBe(result);
  });

  // The usual time joins the fixed choices in numeric order, and a usual time of 20 is already
  // among them, so it is not listed twice.
  it.each<[number, number[]]>([
    [25, [10, 20, 25, 30, 45, 60]],
    [20, [10, 20, 30, 45, 60]],
    [90, [10, 20, 30, 45, 60, 90]],
  ])("acceptChoices of %s", (usual, choices) => {
    expect(acceptChoices(usual)).toEqual(choices);
  });

  // Choosing nothing and choosing the usual 25 send the same body, with the version alone.
  it.each<[number | null, object]>([
    [null, { version: 4 }],
    [25, { version: 4 }],
    [30, { version: 4, prepMinutes: 30 }],
  ])("acceptBody with %s chosen and 25 usual", (chosen, body) => {
    expect(acceptBody(4, chosen, 25)).toEqual(body);
  });

  it("offers each dish of a refused order once, in the order first seen", () => {
    const a = { ...sampleLine(0), itemId: "A", name: "Tagine" };
    const b = { ...sampleLine(1), itemId: "B", name: "Couscous" };
    // The third line repeats item "A" under another name; the id decides, and the name seen first
    // stays.
    const lines = order({ lines: [a, b, { ...a, name: "Tagine again" }] }).lines;
    expect(soldOutChoices(lines)).toEqual([
      { itemId: "A", name: "Tagine" },
      { itemId: "B", name: "Couscous" },
    ]);
  });

  it("finds a dish by id, or none", () => {
    // The cast is enough because the lookup reads nothing but `id`.
    const dishes = [{ id: "x" }, { id: "y" }] as unknown as Parameters<typeof dishWithId>[0];
    expect(dishWithId(dishes, "y")).toBe(dishes[1]);
    expect(dishWithId(dishes, "z")).toBeNull();
  });
});
