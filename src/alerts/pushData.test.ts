/*
 * Checks that parsing push data gives either the whole push or null, and that a refresh bus calls
 * its listeners only for data that parses.
 */
import { createPushRefreshBus, parsePushData } from "./pushData";

const PUSH = { kind: "NEW_ORDER", orderId: "order_1-a", version: 3 };

describe("push data", () => {
  it("accepts a well-formed push", () => {
    expect(parsePushData(PUSH)).toEqual(PUSH);
  });

  // The rows sit just past the schema's limits: 129 characters is one over the longest order id,
  // and 0 is one under the lowest version. An extra member is refused too, because the schema is
  // strict.
  it.each([
    ["a lower-case kind", { ...PUSH, kind: "new_order" }],
    ["an empty kind", { ...PUSH, kind: "" }],
    ["an order id with a dot", { ...PUSH, orderId: "order.1" }],
    ["an order id of 129 characters", { ...PUSH, orderId: "a".repeat(129) }],
    ["version 0", { ...PUSH, version: 0 }],
    ["a fractional version", { ...PUSH, version: 1.5 }],
    ["a version as text", { ...PUSH, version: "3" }],
    ["an extra member", { ...PUSH, title: "New order" }],
    ["a missing member", { kind: "NEW_ORDER", orderId: "order-1" }],
    ["no object", "NEW_ORDER"],
  ])("refuses %s", (_case, data) => {
    expect(parsePushData(data)).toBeNull();
  });
});

describe("the refresh bus", () => {
  it("calls every listener with the order and the kind of a valid push only", () => {
    const bus = createPushRefreshBus();
    const first = jest.fn();
    const second = jest.fn();
    bus.subscribe(first);
    const unsubscribe = bus.subscribe(second);
    expect(bus.notify(PUSH)).toBe(true);
    expect(bus.notify({ ...PUSH, version: 0 })).toBe(false);
    unsubscribe();
    bus.notify(PUSH);
    // The first listener hears the pushes before and after the unsubscribe, the second only the
    // earlier one, and version 0 reaches neither.
    expect(first.mock.calls).toEqual([
      ["order_1-a", "NEW_ORDER"],
      ["order_1-a", "NEW_ORDER"],
    ]);
    expect(second.mock.calls).toEqual([["order_1-a", "NEW_ORDER"]]);
  });
});
