/*
 * Checks the day's figures on small hand-made days: orders per hour, best-selling dishes and lost
 * orders by reason. Each order comes from ended(), which turns a wanted ending into the status and
 * acceptance that outcome() reads, so the figures run on real outcomes and not on a mock. Arrival
 * times are built on the local clock, since byHour sorts orders by local day and hour. The lists
 * are deliberately out of order or full of ties, so that the sorting rules decide the expected
 * results.
 */
import { en } from "@/copy";
import { orderSchema, type Order, type OrderLine } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { bestSellers, busiestHour, byHour, hourText, lostOrders } from "./dayFigures";

// The orders folder's index also carries the ring, which needs the phone's audio.
jest.mock("@/platform/ring", () => ({}));

type Ending = "delivered" | "refused" | "cancelled" | "expired";

/**
 * A refusal and a cancellation share the status CANCELLED; only acceptedAt tells them apart, null
 * for an order that was never accepted.
 */
const STATUS = {
  delivered: { status: "COMPLETED", acceptedAt: "2030-01-01T09:00:00.000Z" },
  refused: { status: "CANCELLED", acceptedAt: null },
  cancelled: { status: "CANCELLED", acceptedAt: "2030-01-01T09:00:00.000Z" },
  expired: { status: "EXPIRED", acceptedAt: null },
} as const;

/** On the phone's own clock, whatever zone the tests run in. */
const local = (day: number, hour: number, minute: number) =>
  new Date(2030, 0, day, hour, minute).toISOString();

/**
 * Shared by the whole file, so no two orders made by ended() have the same id.
 */
let next = 0;
/**
 * The order of the spreads matters: the ending overrides the sample, and the test's own changes
 * come last and override both. Without changes, the order arrives at noon on 1 January.
 */
function ended(ending: Ending, changes: Partial<Order> = {}): Order {
  next += 1;
  return orderSchema.parse({
    ...sampleOrder(`order-${next}`),
    stage: "DONE",
    actions: [],
    createdAt: local(1, 12, 0),
    ...STATUS[ending],
    ...changes,
  });
}

/**
 * The total is for the whole line, not for one portion: bestSellers adds it up without multiplying
 * by the quantity.
 */
const line = (itemId: string, name: string, quantity: number, total: string): OrderLine => ({
  itemId,
  name,
  quantity,
  modifiers: [],
  total,
});

describe("byHour", () => {
  it("splits at the business day's edges on the phone's clock", () => {
    const hours = byHour(
      [
        ended("delivered", { createdAt: local(1, 0, 1) }),
        ended("expired", { createdAt: local(1, 23, 59) }),
        ended("delivered", { createdAt: local(1, 23, 59) }),
        // The evening before, ended after midnight: that day's rush.
        ended("delivered", { createdAt: local(0, 23, 59) }),
        // Not ended yet, however it came into the list.
        { ...ended("delivered", { createdAt: local(1, 12, 0) }), status: "ACCEPTED" },
      ],
      "2030-01-01",
    );
    expect(hours).toHaveLength(24);
    expect(hours[0]).toEqual({ hour: 0, delivered: 1, lost: 0 });
    expect(hours[23]).toEqual({ hour: 23, delivered: 1, lost: 1 });
    // Three of the five orders are counted. The sum over all hours shows that the two left out did
    // not land in some other slot.
    expect(hours.reduce((sum, hour) => sum + hour.delivered + hour.lost, 0)).toBe(3);
  });

  it("counts refusals, cancellations and expiries as lost", () => {
    const at = { createdAt: local(1, 12, 30) };
    // The business date carries a time here; byHour compares its first ten characters only.
    const hours = byHour(
      [ended("refused", at), ended("cancelled", at), ended("expired", at), ended("delivered", at)],
      "2030-01-01T00:00:00Z",
    );
    expect(hours[12]).toEqual({ hour: 12, delivered: 1, lost: 3 });
  });

  // Hours 12 and 19 both hold two orders, and 19 comes first in the list. Hour 12 still wins,
  // because the slots are walked from 0 up and a later hour must have strictly more to replace an
  // earlier one.
  it("names the busiest hour, the earliest of equals, and none on an empty day", () => {
    const hours = byHour(
      [
        ended("delivered", { createdAt: local(1, 19, 5) }),
        ended("refused", { createdAt: local(1, 19, 40) }),
        ended("delivered", { createdAt: local(1, 12, 10) }),
        ended("delivered", { createdAt: local(1, 12, 50) }),
        ended("delivered", { createdAt: local(1, 9, 0) }),
      ],
      "2030-01-01",
    );
    expect(busiestHour(hours)).toEqual({ hour: 12, delivered: 2, lost: 0 });
    expect(busiestHour(byHour([], "2030-01-01"))).toBeNull();
    expect([hourText(12), hourText(24)]).toEqual(["12:00", "00:00"]);
  });
});

describe("bestSellers", () => {
  it("ranks delivered portions, then food, then name, whatever the list's order", () => {
    const orders = [
      ended("delivered", { lines: [line("tagine", "Tagine", 2, "300.00")] }),
      ended("delivered", {
        lines: [line("chorba", "Chorba", 2, "200.00"), line("bourek", "Bourek", 2, "300.00")],
      }),
      ended("delivered", { lines: [line("dolma", "Dolma", 2, "300.00")] }),
      ended("delivered", { lines: [line("couscous", "Couscous", 1, "650.00")] }),
      ended("delivered", { lines: [line("couscous", "Couscous au poulet", 3, "1950.00")] }),
      // Lost orders sell nothing.
      ended("refused", { lines: [line("chorba", "Chorba", 9, "900.00")] }),
    ];
    // Couscous adds up to 1 + 3 portions and 650.00 + 1950.00, under the name of its first line.
    // The other four tie at two portions: chorba falls last on its smaller amount, and the three
    // at 300.00 go by name. The refused order's nine portions would have put chorba first.
    const ranked = [
      { itemId: "couscous", name: "Couscous", portions: 4, food: "2600.00" },
      { itemId: "bourek", name: "Bourek", portions: 2, food: "300.00" },
      { itemId: "dolma", name: "Dolma", portions: 2, food: "300.00" },
      { itemId: "tagine", name: "Tagine", portions: 2, food: "300.00" },
      { itemId: "chorba", name: "Chorba", portions: 2, food: "200.00" },
    ];
    expect(bestSellers(orders, 2)).toEqual(ranked);
    // Only the ids are compared: in the reversed list "Couscous au poulet" comes first and gives
    // the dish its name.
    expect(bestSellers([...orders].reverse(), 2).map((dish) => dish.itemId)).toEqual([
      "couscous",
      "bourek",
      "dolma",
      "tagine",
      "chorba",
    ]);
  });

  it("sums a busy day's small line totals exactly, at the currency's scale", () => {
    // Adding 0.1 three hundred times in floating point drifts away from 30, so this fails if the
    // amounts are ever summed as plain numbers. The scale of 3 sets the three decimals of
    // "30.000".
    const orders = Array.from({ length: 300 }, () =>
      ended("delivered", { lines: [line("tea", "Tea", 1, "0.1")] }),
    );
    expect(bestSellers(orders, 3)).toEqual([
      { itemId: "tea", name: "Tea", portions: 300, food: "30.000" },
    ]);
  });
});

describe("lostOrders", () => {
  it("groups by the records' reasons, with words for an expiry and a bare cancellation", () => {
    const busy = "We are too busy right now";
    // The reason with a trailing space joins its twin after trimming. An expiry keeps the fixed
    // wording even when the record holds a code, and a null or empty reason falls back to the
    // outcome's own word. The delivered order is skipped in spite of its reason.
    const groups = lostOrders(
      [
        ended("refused", { cancellationReason: busy, food: "450.00" }),
        ended("refused", { cancellationReason: `${busy} `, food: "0.50" }),
        ended("expired", { food: "900.00" }),
        ended("expired", { food: "100.00", cancellationReason: "ORDER_EXPIRED" }),
        ended("cancelled", { cancellationReason: null, food: "650" }),
        ended("cancelled", { cancellationReason: "", food: "1.00" }),
        ended("refused", { cancellationReason: null, food: "20.00" }),
        ended("delivered", { cancellationReason: busy, food: "5000.00" }),
      ],
      2,
      en,
    );
    // Three groups tie at two orders and go by food. The comparison has to be numeric: as text,
    // "651.00" would come before "1000.00".
    expect(groups).toEqual([
      { reason: "Expired unanswered", count: 2, food: "1000.00" },
      { reason: "Cancelled", count: 2, food: "651.00" },
      { reason: busy, count: 2, food: "450.50" },
      { reason: "Refused", count: 1, food: "20.00" },
    ]);
  });
});
