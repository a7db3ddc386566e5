/** @jest-environment node */
import { addDays, localInstant, localMoment } from "../localTime";
import { commandKey, errorCode, shareTestMarket } from "../testing/harness";
import {
  advance,
  commandPath,
  dishes,
  placeOrder,
  type DishAnswer,
  type OrderAnswer,
} from "../testing/orders";

const market = shareTestMarket();
let token: string;
let limited: DishAnswer;

// The limited dish is picked by its limit of 20 rather than by name or id, so the counts expected
// below (17, 20) hold only while the demo menu has such a dish; the throw says so at once.
beforeEach(async () => {
  token = await market.signIn();
  const found = (await dishes(market, token)).find((dish) => dish.dailyLimit === 20);
  if (!found) throw new Error("The demo menu has a dish of 20 portions a day");
  limited = found;
});

/**
 * Gives null both for a dish without a limit and for one no longer in the list, so a vanished dish
 * fails the number checks.
 */
async function left(): Promise<number | null> {
  return (await dishes(market, token)).find((dish) => dish.id === limited.id)?.left ?? null;
}

function orderOf(quantity: number) {
  return placeOrder(market, { lines: [{ itemId: limited.id, quantity }] });
}

/**
 * The command carries the version of the order passed in, so a chain of commands has to hand on
 * the newest answer. The status isn't checked here: an error answer would come back cast as an
 * order.
 */
async function send(order: OrderAnswer, command: string, body: Record<string, unknown> = {}) {
  const reply = await market.call(commandPath(order.id, command), {
    body: { version: order.version, ...body },
    token,
    key: commandKey(),
  });
  return reply.json as OrderAnswer;
}

type Step = (order: OrderAnswer) => Promise<unknown>;
const refuse: Step = (order) => send(order, "refuse", { reason: "Trop de monde" });
/**
 * Cancels with the order that the acceptance answered, because accepting may have moved the
 * version on.
 */
const cancel: Step = async (order) =>
  send(await send(order, "accept"), "cancel", { reason: "Plus de gaz" });
const customerCancels: Step = (order) => market.control(`orders/${order.id}/cancel`);
const expires: Step = () => advance(market, 3 * 60 * 1000);
const delivered: Step = async (order) => {
  await send(await send(order, "accept"), "request-courier");
  await market.control(`deliveries/${order.id}`, { state: "DELIVERED" });
};

describe("daily portions", () => {
  it("are taken by an order", async () => {
    await orderOf(3);
    expect(await left()).toBe(17);
  });

  it.each<[string, Step, number]>([
    ["a refusal gives them back", refuse, 20],
    ["a cancellation by the kitchen gives them back", cancel, 20],
    ["a cancellation by the customer gives them back", customerCancels, 20],
    ["an expiry gives them back", expires, 20],
    ["a delivery keeps them", delivered, 17],
  ])("%s", async (_case, step, expected) => {
    await step(await orderOf(3));
    expect(await left()).toBe(expected);
  });

  // Of 20 portions, 18 leave 2, so an order of 3 is one too many. The sold-out row asks for just 1
  // while 20 are left, so the mark alone must cause the refusal.
  it.each([
    ["more portions than are left", async () => orderOf(18), 3],
    [
      "a sold-out dish",
      () =>
        market.call(`/api/v1/kitchen/dishes/${limited.id}/sold-out`, {
          method: "PUT",
          body: { soldOut: true },
          token,
        }),
      1,
    ],
  ])("cannot be ordered past %s", async (_case, before, quantity) => {
    await before();
    const reply = await market.control("orders", { lines: [{ itemId: limited.id, quantity }] });
    expect([reply.status, errorCode(reply)]).toEqual([409, "ITEMS_UNAVAILABLE"]);
  });

  // The 5 portions were taken under yesterday's date. After midnight the count restarts and
  // today's order takes 3, leaving 17. If the late cancellation were credited to today, the count
  // would drop to max(0, 3 - 5) = 0 and 20 would be left.
  it("start again at local midnight, with the sold-out marks; yesterday's orders give nothing back", async () => {
    const yesterdays = await send(await orderOf(5), "accept");
    await market.call(`/api/v1/kitchen/dishes/${limited.id}/sold-out`, {
      method: "PUT",
      body: { soldOut: true },
      token,
    });
    const today = localMoment(Date.now(), "Africa/Algiers").date;
    // Moves the clock by the time remaining until the next midnight in Algiers, plus one second to
    // land inside the new day.
    await advance(market, localInstant(addDays(today, 1), 0, "Africa/Algiers") - Date.now() + 1000);
    token = await market.signIn();

    const dish = (await dishes(market, token)).find((candidate) => candidate.id === limited.id);
    expect([dish?.soldOut, dish?.left]).toEqual([false, 20]);
    await orderOf(3);
    await send(yesterdays, "cancel", { reason: "Plus de gaz" });
    expect(await left()).toBe(17);
  });
});
