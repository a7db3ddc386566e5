/*
 * Checks that data read anew gives back the object already held when nothing in it changed. Two
 * reads with equal contents go through the real schema as separate objects, and `toBe` then tells
 * which of the two came back. The deep comparison is tested first, since both the list and the
 * open state rest on it.
 */
import { orderSchema, openStateSchema, type Order } from "@/kitchen";
import { sampleOpenState, sampleOrder } from "@/kitchen/samples.testing";

import { keptOrders, keptState, sameRecord } from "./keptRecords";

/** An order as a snapshot reads it: a new object every time, whatever it holds. */
const read = (id: string, changes: Record<string, unknown> = {}): Order =>
  orderSchema.parse({ ...sampleOrder(id), ...changes });

describe("sameRecord", () => {
  // Undefined values show why keys are looked up by name: `b` and `c` would both read as undefined
  // and pass for equal. The array `[1]` and the record `{ 0: 1 }` share the key "0", so only the
  // array check parts them.
  it.each([
    [
      "equal nested records",
      { a: [1, { b: "x" }], c: null },
      { a: [1, { b: "x" }], c: null },
      true,
    ],
    ["a deep value differs", { a: [1, { b: "x" }] }, { a: [1, { b: "y" }] }, false],
    ["a key more", { a: 1 }, { a: 1, b: undefined }, false],
    ["same count, other key", { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ["an array against a record of its indexes", [1], { 0: 1 }, false],
    ["an array one longer", [1, 2], [1, 2, 3], false],
    ["null against a record", null, {}, false],
    ["a number against its text", 1, "1", false],
  ])("%s", (_, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });
});

describe("keptOrders", () => {
  it("keeps the held object of each order that did not change, and takes the changed one", () => {
    const held = [read("a"), read("b"), read("c")];
    const changed = read("b", { version: 4, stage: "ACCEPTED" });
    const next = keptOrders(held, [read("a"), changed, read("c"), read("d")]);
    expect(next[0]).toBe(held[0]);
    expect(next[1]).toBe(changed);
    expect(next[2]).toBe(held[2]);
    expect(next.map((order) => order.id)).toEqual(["a", "b", "c", "d"]);
  });

  it("keeps a change that leaves the version as it was", () => {
    const held = [read("a")];
    const courier = { state: "ASSIGNED", courierFirstName: "Sara", courierPays: null };
    // Only the delivery differs here, so comparing versions alone would keep the old object and
    // hide the courier.
    const next = keptOrders(held, [read("a", { delivery: courier })]);
    expect(next[0]).not.toBe(held[0]);
    expect(next[0]!.delivery.courierFirstName).toBe("Sara");
  });

  it("gives a new list with every snapshot, in the snapshot's order", () => {
    const held = [read("a"), read("b")];
    const same = keptOrders(held, [read("a"), read("b")]);
    // The list must be new even when both its orders are held objects.
    expect(same).not.toBe(held);
    expect(same).toEqual(held);
    const moved = keptOrders(held, [read("b"), read("a")]);
    expect(moved[0]).toBe(held[1]);
    expect(moved[1]).toBe(held[0]);
  });
});

describe("keptState", () => {
  it("keeps the held open state while it reads the same", () => {
    const held = openStateSchema.parse(sampleOpenState());
    expect(keptState(held, openStateSchema.parse(sampleOpenState()))).toBe(held);
    const paused = openStateSchema.parse({ ...sampleOpenState(), takingOrders: false });
    expect(keptState(held, paused)).toBe(paused);
    // With nothing held yet, the new state is taken as it is.
    expect(keptState(null, paused)).toBe(paused);
  });
});
