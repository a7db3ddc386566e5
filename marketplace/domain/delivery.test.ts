/** @jest-environment node */
import { commandKey, shareTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

const STEP_MS = 30000;

const market = shareTestMarket({ courierStepMs: STEP_MS });
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

/**
 * Sends the version held in the order passed in, so calls are chained on the latest answer: a
 * placed order is at version 1, accepting makes it 2 and calling the courier 3. An older copy
 * would be answered with a conflict.
 */
async function send(order: OrderAnswer, command: string): Promise<OrderAnswer> {
  const reply = await market.call(commandPath(order.id, command), {
    body: { version: order.version },
    token,
    key: commandKey(),
  });
  return reply.json as OrderAnswer;
}

/**
 * Courier steps change the order on the marketplace's side, so it has to be read again after time
 * advances.
 */
async function seen(order: OrderAnswer): Promise<OrderAnswer> {
  return (await market.control(`orders/${order.id}`, undefined, "GET")).json as OrderAnswer;
}

/**
 * The courier's name is drawn at random, so only its presence is compared.
 */
const progress = (order: OrderAnswer) => [
  order.status,
  order.stage,
  order.delivery.state,
  order.delivery.courierFirstName !== null,
];

describe("the courier", () => {
  it("is offered the order, assigned, picks the food up and delivers it, one step at a time", async () => {
    const order = await send(await send(await placeOrder(market), "accept"), "request-courier");
    expect(progress(order)).toEqual(["ACCEPTED", "WITH_COURIER", "OFFERED", false]);
    const steps: unknown[] = [];
    for (let step = 0; step < 3; step += 1) {
      // A step is due when its time equals now, so advancing by exactly one step length is enough.
      await advance(market, STEP_MS);
      steps.push(progress(await seen(order)));
    }
    expect(steps).toEqual([
      ["ACCEPTED", "WITH_COURIER", "ASSIGNED", true],
      ["ACCEPTED", "WITH_COURIER", "PICKED_UP", true],
      ["COMPLETED", "DONE", "DELIVERED", true],
    ]);
  });

  it.each(["NO_COURIER", "EXCEPTION"])("stops at %s until moved again", async (state) => {
    const order = await send(await send(await placeOrder(market), "accept"), "request-courier");
    await market.control(`deliveries/${order.id}`, { state });
    // Ten step lengths would finish a normal delivery, but neither state has a successor, so no
    // next step is scheduled.
    await advance(market, 10 * STEP_MS);
    expect((await seen(order)).delivery.state).toBe(state);
  });

  it("takes the name it is given", async () => {
    const order = await send(await send(await placeOrder(market), "accept"), "request-courier");
    // This name is not in the built-in list, so a random draw could not pass by chance.
    const moved = await market.control(`deliveries/${order.id}`, {
      state: "ASSIGNED",
      courierFirstName: "Rania",
    });
    expect((moved.json as OrderAnswer).delivery.courierFirstName).toBe("Rania");
  });

  it("moves only an accepted order", async () => {
    const order = await placeOrder(market);
    // moveDelivery does not look at the order's status, so the refusal has to come before it is
    // called.
    const reply = await market.control(`deliveries/${order.id}`, { state: "ASSIGNED" });
    expect(reply.status).toBe(409);
  });
});
