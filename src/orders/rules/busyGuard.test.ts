/*
 * Checks the three parts of the busy guard: the count of orders being prepared, the comparison
 * with its number, and the stepping of that number. The lists are built from counts per stage,
 * since the stage alone decides what counts.
 */
import { openStateSchema, orderSchema, type OpenState, type Order } from "@/kitchen";
import { sampleOpenState, sampleOrder } from "@/kitchen/samples.testing";

import { beingPrepared, guardReached, stepGuard } from "./busyGuard";

/**
 * The status stays "ACCEPTED" even for a "NEW" order, so a count that went by status would fail
 * here.
 */
const inStage = (stage: string, index: number): Order =>
  orderSchema.parse({ ...sampleOrder(`${stage}-${index}`), stage, status: "ACCEPTED" });

function orders(accepted: number, withCourier = 0, fresh = 0): Order[] {
  return [
    ...Array.from({ length: accepted }, (_, index) => inStage("ACCEPTED", index)),
    ...Array.from({ length: withCourier }, (_, index) => inStage("WITH_COURIER", index)),
    ...Array.from({ length: fresh }, (_, index) => inStage("NEW", index)),
  ];
}

const state = (changes: Partial<OpenState> = {}): OpenState =>
  openStateSchema.parse({ ...sampleOpenState(), ...changes });

describe("the busy guard", () => {
  it.each([
    ["reached at its number", 3, 3, true],
    ["reached above it", 3, 5, true],
    ["left one below it", 3, 2, false],
    ["off whatever the count", null, 20, false],
  ])("is %s", (_, threshold, accepted, reached) => {
    expect(guardReached(orders(accepted), threshold, state())).toBe(reached);
  });

  it("counts only accepted orders no courier has yet", () => {
    expect(beingPrepared(orders(2, 3, 4))).toBe(2);
    expect(guardReached(orders(1, 3, 4), 2, state())).toBe(false);
  });

  it.each([
    ["switched off", { open: false, takingOrders: false }],
    ["already paused", { pausedUntil: "2030-01-01T12:30:00.000Z", takingOrders: false }],
  ])("stays quiet while the kitchen is %s", (_, changes) => {
    // Five orders against a number of 2 would reach the guard, so only the state, or its absence,
    // keeps it quiet.
    expect(guardReached(orders(5), 2, state(changes))).toBe(false);
    expect(guardReached(orders(5), 2, null)).toBe(false);
  });

  // The first and third rows step over a limit and are held: 2 - 1 gives 1, raised to 2, and 20 +
  // 1 gives 21, lowered to 20.
  it.each([
    [2, -1, 2],
    [2, 1, 3],
    [20, 1, 20],
    [19, 1, 20],
  ] as const)("moves from %s by %s to %s", (from, direction, to) => {
    expect(stepGuard(from, direction)).toBe(to);
  });
});
