/*
 * Follows a cancellation the way an alert for it is decided. `leftTheKitchen` compares two lists
 * and names the orders no longer being cooked, then `cancelledWhileCooking` looks at how such an
 * order ended and whether this device cancelled it. `cancelTarget` is checked apart, on the path
 * of a pending command.
 */
import { orderSchema, type Order } from "@/kitchen";
import { sampleLine, sampleOrder } from "@/kitchen/samples.testing";

import { cancelledWhileCooking, cancelTarget, leftTheKitchen } from "./cancel";

function order(changes: Record<string, unknown> = {}, quantities: number[] = [2]): Order {
  const lines = quantities.map((quantity, index) => ({ ...sampleLine(index), quantity }));
  return orderSchema.parse({ ...sampleOrder(), lines, ...changes });
}

describe("an order cancelled while it is being cooked", () => {
  const accepted = {
    stage: "ACCEPTED",
    status: "ACCEPTED",
    acceptedAt: "2030-01-01T11:59:00.000Z",
  };
  const withCourier = { ...accepted, stage: "WITH_COURIER" };
  const cancelled = { ...accepted, stage: "DONE", status: "CANCELLED" };
  const fresh = { stage: "NEW", status: "PENDING_ACCEPTANCE" };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, ReadonlySet<string>, boolean]>(
    [
      ["accepted, then cancelled by the customer: alert", accepted, cancelled, new Set(), true],
      ["with a courier, then cancelled: alert", withCourier, cancelled, new Set(), true],
      [
        "accepted, then cancelled from this device: none",
        accepted,
        cancelled,
        new Set(["order-1"]),
        false,
      ],
      [
        "accepted, then delivered: none",
        withCourier,
        { ...withCourier, stage: "DONE", status: "COMPLETED" },
        new Set(),
        false,
      ],
      [
        "refused by this device: none",
        fresh,
        { stage: "DONE", status: "CANCELLED" },
        new Set(),
        false,
      ],
      ["expired unanswered: none", fresh, { stage: "DONE", status: "EXPIRED" }, new Set(), false],
    ],
  )("%s: alert %s", (_, before, ended, here, alert) => {
    // An empty later list makes an order that was being cooked count as gone. The alert needs both
    // halves: a fresh order never enters `left`, so its cancellation stays silent, while a
    // delivered one does enter it and is turned down by its ending.
    const left = leftTheKitchen([order(before)], []);
    expect(left.length > 0 && cancelledWhileCooking(order(ended), here)).toBe(alert);
  });

  it("is looked for only among the orders that were being cooked and are no longer", () => {
    const cooking = order({ ...accepted, id: "cooking" });
    const delivering = order({ ...withCourier, id: "delivering" });
    const gone = order({ ...accepted, id: "gone" });
    const ended = order({ ...accepted, id: "ended" });
    const before = [cooking, delivering, gone, ended, order({ id: "new" })];
    const after = [
      cooking,
      order({ ...withCourier, id: "cooking" }),
      delivering,
      order({ ...cancelled, id: "ended" }),
    ];
    // `gone` is missing from the later list and `ended` is there but done, so both are named, in
    // the order of the earlier list. Passing to a courier does not count as leaving, and `new` is
    // missing too but was never being cooked.
    expect(leftTheKitchen(before, after)).toEqual(["gone", "ended"]);
  });

  // Only a path that ends right after `cancel` names an order; another action, a longer path or no
  // path gives null.
  it.each([
    ["/api/v1/kitchen/orders/order-7/cancel", "order-7"],
    ["/api/v1/kitchen/orders/order-7/refuse", null],
    ["/api/v1/kitchen/orders/order-7/cancel/more", null],
    [null, null],
  ])("a pending %s cancels %s", (path, id) => {
    expect(cancelTarget(path)).toBe(id);
  });
});
