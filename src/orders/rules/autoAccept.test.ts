/*
 * Puts `autoAcceptStep` through one decision per call, with the clock passed in as a fixed `NOW`
 * so that deadlines never depend on when the tests run. `step` fills in an input in which nothing
 * stops or delays an acceptance, and each test overrides only the fields it is about. Orders and
 * states go through the kitchen's schemas after their changes are merged in.
 */
import { openStateSchema, orderSchema, type OpenState, type Order } from "@/kitchen";
import { sampleOpenState, sampleOrder } from "@/kitchen/samples.testing";

import { autoAcceptStep, type AutoAcceptInput } from "./autoAccept";

const NOW = Date.parse("2030-01-01T12:00:00.000Z");

function order(id: string, changes: Record<string, unknown> = {}): Order {
  return orderSchema.parse({ ...sampleOrder(id), ...changes });
}
const accepted = (id: string) =>
  order(id, { stage: "ACCEPTED", status: "ACCEPTED", actions: ["REQUEST_COURIER"] });
const state = (changes: Partial<OpenState> = {}) =>
  openStateSchema.parse({ ...sampleOpenState(), ...changes });

/**
 * The changes are spread last, so a field given by a test replaces the default whole. Both sets
 * are made anew on each call, so nothing tried in one step carries over to the next.
 */
function step(changes: Partial<AutoAcceptInput>) {
  return autoAcceptStep({
    orders: [],
    state: state(),
    lineLost: false,
    busyAt: null,
    answering: false,
    tried: new Set(),
    accepted: new Set(),
    now: NOW,
    offset: 0,
    ...changes,
  });
}

describe("accepting by itself", () => {
  test("takes the oldest ringing order first, and an order only once", () => {
    const later = order("later", { createdAt: "2030-01-01T11:59:00.000Z" });
    const older = order("older", { createdAt: "2030-01-01T11:57:00.000Z" });
    const expired = order("expired", { acceptBy: "2030-01-01T11:59:59.000Z" });
    const refuseOnly = order("refuse-only", { actions: ["REFUSE"] });
    // Listed out of order on purpose: `older` came two minutes before `later` but stands last.
    // `expired` ran out a second before `NOW`, and `refuse-only` lacks the accept action, so once
    // the other two are tried the step waits.
    const orders = [later, expired, refuseOnly, older];
    expect(step({ orders })).toEqual({ kind: "accept", order: older });
    expect(step({ orders, tried: new Set(["older"]) })).toEqual({ kind: "accept", order: later });
    expect(step({ orders, tried: new Set(["older", "later"]) })).toEqual({ kind: "wait" });
  });

  test("waits while an answer is on its way, and before the first list", () => {
    expect(step({ orders: [order("a")], answering: true })).toEqual({ kind: "wait" });
    expect(step({ orders: [order("a")], state: null })).toEqual({ kind: "wait" });
  });

  test.each([
    ["the line is lost", { lineLost: true }, "LINE_LOST"],
    ["the kitchen paused", { state: state({ pausedUntil: "2030-01-01T12:30:00.000Z" }) }, "PAUSED"],
    [
      "the kitchen stopped taking orders",
      { state: state({ open: false, takingOrders: false }) },
      "CLOSED",
    ],
    ["it is open but not taking orders", { state: state({ takingOrders: false }) }, "CLOSED"],
    [
      "the busy guard's number is reached",
      { busyAt: 2, orders: [accepted("x"), accepted("y"), order("a")] },
      "GUARD",
    ],
    // Accepted a moment ago, still new in the list: it counts already.
    [
      "the guard's number is reached by an acceptance the list does not show yet",
      {
        busyAt: 2,
        orders: [accepted("x"), order("b"), order("a")],
        accepted: new Set(["b"]),
        tried: new Set(["b"]),
      },
      "GUARD",
    ],
  ] as const)("stops when %s", (_, changes, reason) => {
    // An order that could be accepted is there by default, so a stop has to win over it. The guard
    // rows bring their own list: in the last one `x` counts by its stage and `b` by the `accepted`
    // set, which makes 2 of 2, while `a` does not count.
    expect(step({ orders: [order("a")], ...changes })).toEqual({ kind: "stop", reason });
  });

  test("goes on below the guard's number, and with the guard off", () => {
    const orders = [accepted("x"), order("a")];
    expect(step({ orders, busyAt: 3 })).toMatchObject({ kind: "accept" });
    expect(step({ orders: [...orders, accepted("y"), accepted("z")], busyAt: null })).toMatchObject(
      {
        kind: "accept",
      },
    );
  });

  test("reads the deadline on the service's clock, not the phone's", () => {
    const soon = order("soon", { acceptBy: "2030-01-01T12:00:30.000Z" });
    // The deadline is 30 seconds after `NOW`. An offset of +60 seconds puts the service's clock at
    // 12:01:00, past it; one of -60 seconds puts it at 11:59:00, with 90 seconds left.
    expect(step({ orders: [soon], offset: 60_000 })).toEqual({ kind: "wait" });
    expect(step({ orders: [soon], offset: -60_000 })).toMatchObject({ kind: "accept" });
  });
});
