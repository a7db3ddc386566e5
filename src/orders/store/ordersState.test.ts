/*
 * Exercises the orders state as a pure fold: each case is a list of steps applied in turn to a
 * starting state, and the state at the end is compared with what is expected. Steps are built from
 * reducer events, and the moments come from one fixed base, so no timer or real clock takes part.
 * Most tables share this shape, with a name, the steps or a ready state, and the expected part of
 * the result. The later groups put the same states through the tick time and the view that screens
 * read.
 */
import { openStateSchema, ordersSchema, type Order, type OrdersSnapshot } from "@/kitchen";
import { sampleOpenState, sampleOrder, sampleOrdersSnapshot } from "@/kitchen/samples.testing";

import { ELSEWHERE_LINE_MS } from "../rules/timing";
import {
  EMPTY_ORDERS,
  MISSED_KEPT,
  nextTickAt,
  ordersReducer,
  ordersView,
  type OrdersEvent,
  type OrdersState,
} from "./ordersState";

/**
 * The base of each moment below. Being noon UTC, the few seconds or minutes added by a case stay
 * on one UTC day, and a case that needs another day has to add it.
 */
const NOW = Date.parse("2030-01-01T12:00:00.000Z");
const MINUTE = 60000;

/** A waiting order due `dueInMs` after NOW on the service's clock; other fields as given. */
function order(id: string, dueInMs: number, changes: Record<string, unknown> = {}) {
  // `changes` is spread last, so a case can replace any field, the deadline included. Each call
  // builds a new object, so when two states share an order object, the reducer must have kept it.
  return { ...sampleOrder(id), acceptBy: new Date(NOW + dueInMs).toISOString(), ...changes };
}

/** A snapshot of the orders, sent when the service's clock read `serverTime`. */
function snapshot(orders: ReturnType<typeof order>[], serverTime: number): OrdersSnapshot {
  // The deadlines inside the orders do not move with `serverTime`: they stay relative to NOW, so a
  // later `serverTime` brings the snapshot closer to them or past them.
  return ordersSchema.parse({
    ...sampleOrdersSnapshot(0),
    serverTime: new Date(serverTime).toISOString(),
    orders,
  });
}

/**
 * The same order after an answer. Its version is 4 where the sample order has 3, so putting it in
 * a later snapshot under the same id reads as a change of that order and not as a new one.
 */
const accepted = (id: string) =>
  order(id, MINUTE, {
    stage: "ACCEPTED",
    status: "ACCEPTED",
    acceptedAt: new Date(NOW - 1000).toISOString(),
    actions: ["REQUEST_COURIER", "CANCEL"],
    version: 4,
  });

/**
 * A step takes a state and gives the next one, which lets single events and whole snapshots stand
 * side by side in one list.
 */
type Event = (state: OrdersState) => OrdersState;
const on =
  (event: OrdersEvent): Event =>
  (state) =>
    ordersReducer(state, event);
/**
 * Applies the steps from left to right. `from` lets a case go on from a state built earlier;
 * sharing such states between cases works because the reducer returns new objects and leaves its
 * input alone.
 */
const run = (events: Event[], from = EMPTY_ORDERS) =>
  events.reduce((state, next) => next(state), from);
/**
 * `ahead` is how far the service's clock runs before the phone's, and becomes the state's
 * `offset`. With an order due at NOW + 3 minutes and `ahead` at 2 minutes, the phone must stop
 * ringing at NOW + 1 minute on its own clock.
 */
const at = (orders: ReturnType<typeof order>[], receivedAt = NOW, ahead = 0): Event => {
  return on({ type: "received", snapshot: snapshot(orders, receivedAt + ahead), receivedAt });
};
const ids = (orders: readonly Order[]) => orders.map((one) => one.id);

describe("received", () => {
  // Order "b", due 1 ms before the snapshot, is in the list but must not ring, so being listed is
  // not enough.
  it.each<[string, Event[], Partial<Record<keyof OrdersState, unknown>>]>([
    [
      "a first snapshot loads and rings for the orders still due",
      [at([order("a", MINUTE), order("b", -1)])],
      { loaded: true, heardAt: NOW, offset: 0, ringIds: ["a"], ringEnd: NOW + MINUTE },
    ],
    [
      "the service's clock ahead moves the deadlines on the phone's clock",
      [at([order("a", 3 * MINUTE)], NOW, 2 * MINUTE)],
      { offset: 2 * MINUTE, ringIds: ["a"], ringEnd: NOW + MINUTE },
    ],
    [
      "a failure and a lost line are cleared by the next snapshot",
      [on({ type: "failed", code: "NETWORK" }), on({ type: "lineLost" }), at([])],
      { error: null, lineLost: false },
    ],
    [
      "the earliest deadline ends the ring first",
      [at([order("a", 2 * MINUTE), order("b", MINUTE)])],
      { ringIds: ["a", "b"], ringEnd: NOW + MINUTE },
    ],
  ])("%s", (_, events, expected) => {
    // Only the fields a case names are compared, but a named array must match in length and order
    // too.
    expect(run(events)).toMatchObject(expected);
  });

  // A miss needs two snapshots: one that holds the waiting order, then one without it, once its
  // deadline has passed on the service's clock. In the last case the phone's clock moves on by
  // only 3 seconds while the service's is a day ahead, which shows whose day decides.
  it.each<[string, Event[], string[]]>([
    [
      "an order gone past its deadline is missed, newest deadline first",
      [at([order("a", 1000), order("b", 2000)]), at([], NOW + 3000)],
      ["b", "a"],
    ],
    ["an order gone before its deadline is not missed", [at([order("a", MINUTE)]), at([])], []],
    [
      "an order accepted is not missed",
      [at([order("a", 1000)]), at([accepted("a")], NOW + 3000)],
      [],
    ],
    [
      "earlier misses stay, the new ones first",
      [
        at([order("a", 1000), order("b", MINUTE)]),
        at([order("b", MINUTE)], NOW + 2000),
        at([], NOW + 2 * MINUTE),
      ],
      ["b", "a"],
    ],
    [
      "yesterday's misses leave with the first snapshot of the service's new day",
      [at([order("a", 1000)]), at([], NOW + 2000), at([], NOW + 3000, 24 * 60 * MINUTE)],
      [],
    ],
  ])("%s", (_, events, expected) => {
    expect(ids(run(events).missed)).toEqual(expected);
  });

  // A line appears when an order shown waiting comes back answered and its id is not in
  // `answeredHere`. The order of the two null events decides the cases with sending: while "a" is
  // both sending and journalled it is not noted. If the journal lets go first, the answer was
  // refused and "a" stays unnoted, so a line follows. If sending ends first, the journal still
  // holds "a", which is noted as this phone's answer, and no line follows. The last two cases fix
  // the edge: a line seen at NOW is gone at exactly NOW + ELSEWHERE_LINE_MS.
  it.each<[string, Event[], string[]]>([
    ["accepted on another device", [at([order("a", MINUTE)]), at([accepted("a")])], ["a"]],
    [
      "accepted on this one",
      [at([order("a", MINUTE)]), on({ type: "answered", orderId: "a" }), at([accepted("a")])],
      [],
    ],
    [
      "its answer kept by this phone's journal",
      [
        at([order("a", MINUTE)]),
        on({ type: "journalChanged", orderId: "a" }),
        on({ type: "journalChanged", orderId: null }),
        at([accepted("a")]),
      ],
      [],
    ],
    [
      "its answer being sent, refused in the end, then answered elsewhere",
      [
        at([order("a", MINUTE)]),
        on({ type: "sendingChanged", orderId: "a" }),
        on({ type: "journalChanged", orderId: "a" }),
        on({ type: "journalChanged", orderId: null }),
        on({ type: "sendingChanged", orderId: null }),
        at([accepted("a")]),
      ],
      ["a"],
    ],
    [
      "its answer lost on the way, kept by the journal",
      [
        at([order("a", MINUTE)]),
        on({ type: "sendingChanged", orderId: "a" }),
        on({ type: "journalChanged", orderId: "a" }),
        on({ type: "sendingChanged", orderId: null }),
        at([accepted("a")]),
      ],
      [],
    ],
    [
      "a line stands its minute",
      [at([order("a", 2 * MINUTE)]), at([accepted("a")]), at([], NOW + ELSEWHERE_LINE_MS - 1)],
      ["a"],
    ],
    [
      "and is gone after it",
      [at([order("a", 2 * MINUTE)]), at([accepted("a")]), at([], NOW + ELSEWHERE_LINE_MS)],
      [],
    ],
  ])("a line for an order %s", (_, events, expected) => {
    expect(run(events).elsewhere.map((line) => line.order.id)).toEqual(expected);
  });
});

describe("what is kept of past orders", () => {
  // A long day: each order placed, then gone from the list, one after another.
  const day = (count: number): Event[] =>
    Array.from({ length: count }, (_, index) => {
      const id = `o${index}`;
      // Order 3 has `due` at NOW + 6000, its deadline at NOW + 7000, and leaves the list at NOW +
      // 7500. The snapshot that places it still arrives at NOW, the default of `at`.
      const due = NOW + index * 2000;
      return [
        at([order(id, index * 2000 + 1000)]),
        on({ type: "muted", ids: [id] }),
        on({ type: "answered", orderId: id }),
        at([], due + 1500),
      ];
    }).flat();

  // Both sets are cut down to the listed ids at each snapshot. Without that, 500 ids would pile up
  // in each of them here.
  it("forgets the silenced and answered orders once they leave the list", () => {
    const state = run([
      ...day(500),
      at([order("now", MINUTE)]),
      on({ type: "muted", ids: ["now"] }),
    ]);
    expect([...state.muted]).toEqual(["now"]);
    expect([...state.answeredHere]).toEqual([]);
  });

  // Order "a" is already accepted in the last snapshot, yet both notes on it stay: leaving the
  // list ends them, a change of stage does not.
  it("keeps what it knows of an order while the list still holds it", () => {
    const state = run([
      at([order("a", MINUTE), order("b", MINUTE)]),
      on({ type: "muted", ids: ["a", "b"] }),
      on({ type: "answered", orderId: "a" }),
      at([accepted("a"), order("b", MINUTE)]),
    ]);
    expect([...state.muted].sort()).toEqual(["a", "b"]);
    expect([...state.answeredHere]).toEqual(["a"]);
  });

  // The empty snapshot strips "a" from `answeredHere`, and the same step adds it again because the
  // journal still holds it. If the reducer trimmed the set without looking at the journal
  // afterwards, "a" would come back to the list unnoted.
  it("keeps the journal's order as answered here after it left the list and came back", () => {
    const state = run([
      at([order("a", MINUTE)]),
      on({ type: "sendingChanged", orderId: "a" }),
      on({ type: "journalChanged", orderId: "a" }),
      on({ type: "sendingChanged", orderId: null }),
      at([]),
      at([order("a", MINUTE)]),
    ]);
    expect([...state.answeredHere]).toEqual(["a"]);
  });

  it("keeps the latest missed orders of a day up to its bound", () => {
    // Each order arrives 5 ms before its deadline and is gone 1 ms after it, so each pair of
    // snapshots makes one miss. With a bound of 100 that is 120 misses, m0 to m119.
    const misses = Array.from({ length: MISSED_KEPT + 20 }, (_, index): Event[] => [
      at([order(`m${index}`, index * 10 + 5)], NOW + index * 10),
      at([], NOW + index * 10 + 6),
    ]).flat();
    const { missed } = run(misses);
    expect(missed).toHaveLength(MISSED_KEPT);
    // The newest miss comes first, so m119 leads and the 20 oldest, m0 to m19, are the ones cut.
    expect(missed[0]?.id).toBe(`m${MISSED_KEPT + 19}`);
  });
});

describe("what a snapshot leaves as it was", () => {
  it("keeps the objects of the orders, the open state and the missed orders that did not change", () => {
    // "gone" is due at NOW + 1000 and absent at NOW + 2000, which gives the state a missed order
    // whose list can be compared by identity.
    const before = run([
      at([order("gone", 1000)]),
      at([order("a", MINUTE), accepted("b")], NOW + 2000),
    ]);
    const after = run([at([order("a", MINUTE), accepted("b")], NOW + 3000)], before);
    // Only the entries are reused. The array around them is new with each snapshot, even when
    // nothing in it changed.
    expect(after.orders).not.toBe(before.orders);
    expect(after.orders[0]).toBe(before.orders[0]);
    expect(after.orders[1]).toBe(before.orders[1]);
    expect(after.state).toBe(before.state);
    expect(ids(after.missed)).toEqual(["gone"]);
    // Here the array itself must be the same object, since no order joined or left the missed
    // ones.
    expect(after.missed).toBe(before.missed);

    // A raised version on one order must replace that object alone and leave its neighbour's
    // identity as it was.
    const changed = run([at([order("a", MINUTE), { ...accepted("b"), version: 5 }])], after);
    expect(changed.orders[0]).toBe(before.orders[0]);
    expect(changed.orders[1]).not.toBe(before.orders[1]);
    expect(changed.orders[1]?.version).toBe(5);
  });
});

describe("ticked and nextTickAt", () => {
  const twoDue = run([at([order("a", MINUTE), order("b", 2 * MINUTE)])]);
  // The line is seen at NOW + 1000, when the accepted order arrives. Nothing rings any more in
  // this state, so the line's end is the only moment left to wait for.
  const withLine = run([at([order("a", 3 * MINUTE)]), at([accepted("a")], NOW + 1000)]);

  // A tick brings no orders: it works out the ring again from the list already held. An order past
  // its deadline leaves `ringIds` but stays in `orders` until a snapshot drops it.
  it.each<[string, OrdersState, number, Partial<Record<keyof OrdersState, unknown>>]>([
    ["before a deadline nothing changes", twoDue, NOW + 1000, { ringIds: ["a", "b"] }],
    [
      "the first deadline moves the ring end to the next",
      twoDue,
      NOW + MINUTE + 1,
      { ringIds: ["b"], ringEnd: NOW + 2 * MINUTE },
    ],
    ["the last one ends the ring", twoDue, NOW + 2 * MINUTE + 1, { ringIds: [], ringEnd: null }],
    ["a line's minute ends it", withLine, NOW + 1000 + ELSEWHERE_LINE_MS, { elsewhere: [] }],
  ])("%s", (_, state, now, expected) => {
    expect(ordersReducer(state, { type: "ticked", now })).toMatchObject(expected);
  });

  // In the last case "b" stops ringing at NOW + 30000, before the line's minute is up. The line
  // outlives the snapshot that no longer lists "a".
  it.each<[string, OrdersState, number | null]>([
    ["nothing to wait for", EMPTY_ORDERS, null],
    ["the first deadline", twoDue, NOW + MINUTE],
    ["a line's minute", withLine, NOW + 1000 + ELSEWHERE_LINE_MS],
    [
      "the sooner of the two",
      run([at([order("b", MINUTE / 2)], NOW + 1000)], withLine),
      NOW + MINUTE / 2,
    ],
  ])("waits for %s", (_, state, expected) => {
    expect(nextTickAt(state)).toBe(expected);
  });
});

describe("the other events", () => {
  const loaded = run([at([order("a", MINUTE)])]);
  const closed = openStateSchema.parse({ ...sampleOpenState(), open: false, takingOrders: false });

  // An answer for "x", which is not listed, finds no version to compare with later, so `answered`
  // becomes null instead of holding a half-known entry. An open state that comes before the first
  // snapshot is dropped.
  it.each<[string, OrdersState, Event, Partial<Record<keyof OrdersState, unknown>>]>([
    [
      "a new open state before any snapshot",
      EMPTY_ORDERS,
      on({ type: "stateChanged", state: closed }),
      { state: null },
    ],
    [
      "a new open state after one",
      loaded,
      on({ type: "stateChanged", state: closed }),
      { state: closed },
    ],
    [
      "an answer through notes the version shown",
      loaded,
      on({ type: "answered", orderId: "a" }),
      { answered: { id: "a", version: 3 } },
    ],
    [
      "an answer for an order not shown",
      loaded,
      on({ type: "answered", orderId: "x" }),
      { answered: null },
    ],
    [
      "a failure keeps the orders",
      loaded,
      on({ type: "failed", code: "NETWORK" }),
      { error: "NETWORK", orders: loaded.orders },
    ],
    [
      "missed orders dismissed",
      run([at([], NOW + 2000)], run([at([order("m", 1000)])])),
      on({ type: "missedDismissed" }),
      { missed: [] },
    ],
    [
      "muting adds to the silenced",
      run([on({ type: "muted", ids: ["a"] })], loaded),
      on({ type: "muted", ids: ["b"] }),
      { muted: new Set(["a", "b"]) },
    ],
  ])("%s", (_, state, event, expected) => {
    expect(event(state)).toMatchObject(expected);
  });

  // While the answer is being sent, "a" is not yet in `answeredHere`, so the snapshot showing it
  // accepted does produce a line. The answer going through proves the line to be this phone's own
  // and removes it.
  it("drops a line found while this phone's answer was on its way", () => {
    const found = run([
      at([order("a", MINUTE)]),
      on({ type: "sendingChanged", orderId: "a" }),
      at([accepted("a")]),
    ]);
    expect(found.elsewhere).toHaveLength(1);
    expect(ordersReducer(found, { type: "answered", orderId: "a" }).elsewhere).toEqual([]);
  });
});

describe("ordersView", () => {
  const two = run([at([order("a", MINUTE), order("b", MINUTE)])]);
  const shown = (state: OrdersState, journalled: string | null = null, foreground = true) =>
    ordersView(state, journalled, foreground);

  // An answered order counts as being answered while the list shows it at the version noted. The
  // case with `from: 3` has a list already at version 4 when the answer is reported: without
  // `from`, version 4 would be noted and "a" would stay silent until its next change. The order in
  // the journal is left out of both lists, though `answering` stays null for it.
  it.each<[string, OrdersState, string | null, boolean, Partial<ReturnType<typeof ordersView>>]>([
    [
      "both ring",
      two,
      null,
      true,
      { answering: null, sounding: ["a", "b"], waiting: ["a", "b"], ringing: true },
    ],
    ["not in the background", two, null, false, { sounding: ["a", "b"], ringing: false }],
    [
      "muted, they still wait",
      ordersReducer(two, { type: "muted", ids: ["a", "b"] }),
      null,
      true,
      { sounding: [], waiting: ["a", "b"], ringing: false },
    ],
    [
      "one being sent",
      ordersReducer(two, { type: "sendingChanged", orderId: "a" }),
      null,
      true,
      { answering: "a", sounding: ["b"], waiting: ["b"] },
    ],
    ["one in the journal", two, "b", true, { answering: null, sounding: ["a"], waiting: ["a"] }],
    [
      "one answered, the list not yet changed",
      ordersReducer(two, { type: "answered", orderId: "a" }),
      null,
      true,
      { answering: "a", sounding: ["b"] },
    ],
    [
      "one answered after a list that already shows its change",
      run(
        [
          at([order("a", MINUTE, { version: 4 }), order("b", MINUTE)]),
          on({ type: "answered", orderId: "a", from: 3 }),
        ],
        two,
      ),
      null,
      true,
      { answering: null, sounding: ["a", "b"] },
    ],
    [
      "one answered, the list changed",
      run(
        [
          on({ type: "answered", orderId: "a" }),
          at([order("a", MINUTE, { version: 4 }), order("b", MINUTE)]),
        ],
        two,
      ),
      null,
      true,
      { answering: null, sounding: ["a", "b"] },
    ],
    [
      "after a failed request",
      ordersReducer(two, { type: "failed", code: "NETWORK" }),
      null,
      true,
      { stale: true },
    ],
    ["with a lost line", ordersReducer(two, { type: "lineLost" }), null, true, { stale: true }],
    ["with neither", two, null, true, { stale: false }],
  ])("%s", (_, state, journalled, foreground, expected) => {
    expect(shown(state, journalled, foreground)).toMatchObject(expected);
  });

  // The view only filters the line out and the state keeps it, so it shows again if the answer is
  // refused within the line's minute.
  it("hides a line while this phone's own answer for its order is on its way", () => {
    const found = run([at([order("a", 2 * MINUTE)]), at([accepted("a")])]);
    expect(shown(found).elsewhere).toHaveLength(1);
    expect(shown(ordersReducer(found, { type: "sendingChanged", orderId: "a" })).elsewhere).toEqual(
      [],
    );
    expect(shown(found, "a").elsewhere).toEqual([]);
  });
});
