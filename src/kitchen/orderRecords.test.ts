/*
 * Checks which orders, open states and orders snapshots the schemas accept. The cases start from a
 * sample and change one part of it, so a refusal points at that part. Several limits are tried
 * from both sides, such as 100 and 101 lines. The last test sends a malformed snapshot through the
 * transport to show what a caller gets.
 */
import { createNativeTransport, MobileApiError } from "@/service";

import { openStateSchema, orderSchema, ordersSchema } from "./orderRecords";
import { sampleLine, sampleOpenState, sampleOrder, sampleOrdersSnapshot } from "./samples.testing";

/**
 * Wide enough for the cases to store values of the wrong type and delete required members.
 */
type Mutable = Record<string, unknown>;

/**
 * The change works in place and its return value is ignored, so a case can be a bare assignment or
 * a `delete`.
 */
function orderWith(change: (order: Mutable) => void) {
  const order: Mutable = sampleOrder();
  change(order);
  return order;
}

describe("an order", () => {
  it("is accepted as the service sends it", () => {
    // Comparing with a second sample also catches a member the schema forgot to list, which would
    // be dropped while parsing still succeeded.
    expect(orderSchema.parse(sampleOrder())).toEqual(sampleOrder());
  });

  // Five actions fails on the count alone, 5 against a maximum of 4, since the names are all
  // known. A missing `acceptedAt` is refused although null would pass: nullable does not mean
  // optional.
  it.each<[string, (order: Mutable) => void]>([
    ["101 lines", (o) => (o.lines = Array.from({ length: 101 }, (_, i) => sampleLine(i)))],
    ["an unknown action", (o) => (o.actions = ["ACCEPT", "REFUND"])],
    ["five actions", (o) => (o.actions = ["ACCEPT", "REFUSE", "CANCEL", "ACCEPT", "REFUSE"])],
    ["an action in lower case", (o) => (o.actions = ["accept"])],
    ["orderNumber 0", (o) => (o.orderNumber = 0)],
    ["version 0", (o) => (o.version = 0)],
    ["an unknown stage", (o) => (o.stage = "COOKING")],
    ["a missing acceptedAt", (o) => delete o.acceptedAt],
    ["a null customer name", (o) => (o.customerFirstName = null)],
    ["a total with a comma", (o) => (o.total = "155,00")],
    ["a line of quantity 0", (o) => (o.lines = [{ ...sampleLine(), quantity: 0 }])],
    ["an empty item id", (o) => (o.lines = [{ ...sampleLine(), itemId: "" }])],
    [
      "an unknown modifier type",
      (o) => (o.lines = [{ ...sampleLine(), modifiers: [{ name: "x", type: "swap" }] }]),
    ],
    [
      "51 modifiers",
      (o) =>
        (o.lines = [{ ...sampleLine(), modifiers: Array(51).fill({ name: "x", type: "add" }) }]),
    ],
    [
      "a delivery without courierPays",
      (o) => (o.delivery = { state: "ASSIGNED", courierFirstName: "Ali" }),
    ],
    ["a reason of 1001 characters", (o) => (o.cancellationReason = "r".repeat(1001))],
  ])("with %s is refused", (_case, change) => {
    expect(orderSchema.safeParse(orderWith(change)).success).toBe(false);
  });

  // "LOST" passes because the delivery state is plain text of up to 40 characters, while `stage`
  // is a closed list.
  it.each<[string, (order: Mutable) => void]>([
    ["orderNumber null", (o) => (o.orderNumber = null)],
    ["no lines and no actions", (o) => ((o.lines = []), (o.actions = []))],
    ["100 lines", (o) => (o.lines = Array.from({ length: 100 }, (_, i) => sampleLine(i)))],
    [
      "a delivery state the app does not know",
      (o) => (o.delivery = { state: "LOST", courierFirstName: null, courierPays: "12.5" }),
    ],
  ])("with %s is accepted", (_case, change) => {
    expect(orderSchema.safeParse(orderWith(change)).success).toBe(true);
  });

  // Extra members are removed, not refused, so an answer that gains a member still parses. Each
  // nested object strips its own, hence one extra in the order, the line and the delivery.
  it("drops members it does not list, at every depth", () => {
    const order = orderWith((o) => {
      o.internalNote = "do not show";
      o.lines = [{ ...sampleLine(), cost: "90" }];
      o.delivery = { state: "OFFERED", courierFirstName: null, courierPays: null, phone: "0600" };
    });
    const parsed = orderSchema.parse(order);
    expect(parsed).not.toHaveProperty("internalNote");
    expect(parsed.lines[0]).not.toHaveProperty("cost");
    expect(parsed.delivery).not.toHaveProperty("phone");
  });
});

describe("the open state", () => {
  it.each([
    [4, false],
    [5, true],
    [120, true],
    [121, false],
  ])("with prepMinutes %d is accepted: %s", (prepMinutes, ok) => {
    expect(openStateSchema.safeParse({ ...sampleOpenState(), prepMinutes }).success).toBe(ok);
  });

  it.each([
    ["UNANSWERED", true],
    [null, true],
    ["unanswered", false],
    ["HOLIDAY", false],
  ])("with pausedReason %j is accepted: %s", (pausedReason, ok) => {
    expect(openStateSchema.safeParse({ ...sampleOpenState(), pausedReason }).success).toBe(ok);
  });
});

describe("an orders snapshot", () => {
  // Only the third of three orders is changed, yet no partial list comes through.
  it("is refused whole when one order is malformed", () => {
    const snapshot = sampleOrdersSnapshot(3);
    snapshot.orders[2] = { ...sampleOrder(), actions: ["SHIP"] };
    expect(ordersSchema.safeParse(snapshot).success).toBe(false);
  });

  // Each change replaces a whole top-level member, so the state row spreads a full open state to
  // alter `prepMinutes` alone.
  it.each([
    ["a setHash in capitals", { setHash: "0123456789ABCDEF".repeat(4) }],
    ["201 orders", { orders: sampleOrdersSnapshot(201).orders }],
    ["prepMinutes 121", { state: { ...sampleOpenState(), prepMinutes: 121 } }],
  ])("with %s is refused", (_case, change) => {
    expect(ordersSchema.safeParse({ ...sampleOrdersSnapshot(), ...change }).success).toBe(false);
  });

  it("reaches no caller when refused: the transport fails with INVALID_RESPONSE and no status", async () => {
    const body = JSON.stringify({ ...sampleOrdersSnapshot(), setHash: "ABC" });
    const client = () =>
      Promise.resolve(new Response(body, { headers: { "Content-Type": "application/json" } }));
    const request = createNativeTransport("https://kitchen.example.com", client);
    // The catch turns the rejection into a value; had the request resolved, the instance check
    // below would fail.
    const failure = await request("/api/v1/kitchen/orders", ordersSchema).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MobileApiError);
    expect(failure).toMatchObject({ code: "INVALID_RESPONSE", status: undefined });
  });
});
