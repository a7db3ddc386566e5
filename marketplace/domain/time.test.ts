/** @jest-environment node */
import { localInstant, localMoment, addDays } from "../localTime";
import { errorCode, commandKey, shareTestMarket, startTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

type OpenState = {
  open: boolean;
  pausedReason: string | null;
  takingOrders: boolean;
  pausedUntil: string | null;
};

const MINUTE = 60 * 1000;

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

/**
 * The open state comes with the kitchen's order list, so this reads the whole list and keeps that
 * one member.
 */
async function openState(): Promise<OpenState> {
  return ((await market.call("/api/v1/kitchen/orders", { token })).json as { state: OpenState })
    .state;
}

/**
 * Reads the order through the control interface, which needs no kitchen token here and still shows
 * an order after it has ended.
 */
async function orderNow(order: OrderAnswer): Promise<OrderAnswer> {
  return (await market.control(`orders/${order.id}`, undefined, "GET")).json as OrderAnswer;
}

/**
 * Returns the raw reply without checking it. The version sent is that of the order passed in, so
 * it suits an order that hasn't changed since it was read.
 */
const answer = (order: OrderAnswer, command: string) =>
  market.call(commandPath(order.id, command), {
    body: { version: order.version },
    token,
    key: commandKey(),
  });

describe("expiry", () => {
  // Steps to one second before the deadline, then over it: an order counts as due once acceptBy is
  // equal to or before the clock. endedAt must be the deadline itself, not the later moment at
  // which the expiry was applied.
  it("expires an unanswered order at its deadline, three minutes after it was placed", async () => {
    const order = await placeOrder(market);
    const created = Date.parse((order as unknown as { createdAt: string }).createdAt);
    expect(Date.parse((order as unknown as { acceptBy: string }).acceptBy) - created).toBe(
      3 * MINUTE,
    );

    await advance(market, 3 * MINUTE - 1000);
    expect((await orderNow(order)).status).toBe("PENDING_ACCEPTANCE");
    await advance(market, 1000);
    const expired = await orderNow(order);
    expect([expired.status, expired.stage, expired.actions]).toEqual(["EXPIRED", "DONE", []]);
    expect(expired.endedAt).toBe((order as unknown as { acceptBy: string }).acceptBy);
  });

  // The answer time is set when a market starts, so this needs a market of its own; the finally
  // closes it even when the expectation fails.
  it("takes the answer time it is configured with", async () => {
    const quick = await startTestMarket({ acceptByMs: MINUTE });
    try {
      const order = (await quick.control("orders")).json as { createdAt: string; acceptBy: string };
      expect(Date.parse(order.acceptBy) - Date.parse(order.createdAt)).toBe(MINUTE);
    } finally {
      await quick.close();
    }
  });

  // Two expiries in a row reach the limit that switches the kitchen off. An answer in between, be
  // it an acceptance or a refusal, has to restart the count, so the second expiry brings it to 1
  // and the kitchen stays open.
  it.each([
    ["two expiries in a row", [], true],
    ["two expiries with an acceptance between them", ["accept"], false],
    ["two expiries with a refusal between them", ["refuse"], false],
  ])("switches the kitchen off after %s: %s", async (_case, between, paused) => {
    await placeOrder(market);
    await advance(market, 3 * MINUTE);
    for (const command of between) await answer(await placeOrder(market), command);
    await placeOrder(market);
    await advance(market, 3 * MINUTE);

    const state = await openState();
    expect([state.open, state.pausedReason, state.takingOrders]).toEqual(
      paused ? [false, "UNANSWERED", false] : [true, null, true],
    );
  });

  // Time doesn't lift this pause: it turns the open switch off and sets no end. Switching on must
  // clear the reason too, after which an order is created again with 201.
  it("takes no orders while paused for unanswered orders, until the kitchen switches on", async () => {
    for (let index = 0; index < 2; index += 1) {
      await placeOrder(market);
      await advance(market, 3 * MINUTE);
    }
    const refused = await market.control("orders");
    expect([refused.status, errorCode(refused)]).toEqual([409, "SHOP_CLOSED"]);

    const on = await market.call("/api/v1/kitchen/open", {
      method: "PUT",
      body: { open: true },
      token,
    });
    expect(on.json).toMatchObject({ open: true, pausedReason: null, takingOrders: true });
    expect((await market.control("orders")).status).toBe(201);
  });
});

describe("pauses", () => {
  // A null choice ends a pause instead of starting one.
  const pause = (choice: string | null) =>
    market.call("/api/v1/kitchen/pause", { method: "PUT", body: { for: choice }, token });

  it.each([
    ["MIN_30", 30],
    ["HOUR_1", 60],
    ["HOUR_2", 120],
  ])("pauses %s for its length and then takes orders again", async (choice, minutes) => {
    const serverNow = async () => {
      const { serverTime } = (await market.call("/api/v1/kitchen/orders", { token })).json as {
        serverTime: string;
      };
      return Date.parse(serverTime);
    };
    // The pause starts between the two readings of the marketplace's clock around it.
    const before = await serverNow();
    const state = (await pause(choice)).json as OpenState;
    const after = await serverNow();
    // A missing end becomes an empty string, which parses to NaN and fails both comparisons below.
    const until = Date.parse(state.pausedUntil ?? "");
    expect(until).toBeGreaterThanOrEqual(before + minutes * MINUTE);
    expect(until).toBeLessThanOrEqual(after + minutes * MINUTE);
    expect(state.takingOrders).toBe(false);

    // The pause began before this step, so moving on by its full length reaches its end, and an
    // end equal to the clock already counts as past.
    await advance(market, minutes * MINUTE);
    expect(await openState()).toMatchObject({ pausedUntil: null, takingOrders: true });
  });

  // The local date is taken from the answer's serverTime, the marketplace's own clock, and the end
  // must be exactly 00:00 of the following date in Algiers.
  it("pauses until the next local midnight when always open", async () => {
    const state = (await pause("TOMORROW")).json as OpenState;
    const { serverTime } = (await market.call("/api/v1/kitchen/orders", { token })).json as {
      serverTime: string;
    };
    const today = localMoment(Date.parse(serverTime), "Africa/Algiers").date;
    expect(Date.parse(state.pausedUntil ?? "")).toBe(
      localInstant(addDays(today, 1), 0, "Africa/Algiers"),
    );
  });

  // Resuming succeeds even though the kitchen is still switched off; only starting a pause needs
  // it to be on.
  it("refuses a pause while switched off, but a resume is always fine", async () => {
    await market.call("/api/v1/kitchen/open", { method: "PUT", body: { open: false }, token });
    const refused = await pause("HOUR_1");
    expect([refused.status, errorCode(refused)]).toEqual([409, "KITCHEN_NOT_OPEN"]);
    expect((await pause(null)).status).toBe(200);
  });
});

describe("opening hours", () => {
  it("takes orders only within them", async () => {
    const now = Date.now();
    const { weekday, minutes } = localMoment(now, "Africa/Algiers");
    const clock = (value: number) =>
      `${String(Math.floor(value / 60)).padStart(2, "0")}:${String(value % 60).padStart(2, "0")}`;
    // Opens a one-minute window two hours ahead: at 14:10, minute 850, it runs from 970 to 971, or
    // 16:10 to 16:11. The cap of 1438 keeps it within the same day, so at 23:00 it becomes 23:58
    // to 23:59.
    const from = Math.min(minutes + 120, 24 * 60 - 2);
    const later = await startTestMarket({
      hours: [{ days: [weekday], from: clock(from), to: clock(from + 1) }],
    });
    try {
      const kitchen = await later.signIn();
      const state = async () =>
        (
          (await later.call("/api/v1/kitchen/orders", { token: kitchen })).json as {
            state: OpenState;
          }
        ).state;
      // The kitchen's switch stays on outside the hours; only takingOrders turns false, and a new
      // order gets the same SHOP_CLOSED as for a kitchen that is switched off.
      expect(await state()).toMatchObject({ open: true, takingOrders: false });
      expect(errorCode(await later.control("orders"))).toBe("SHOP_CLOSED");
    } finally {
      await later.close();
    }
  });
});
