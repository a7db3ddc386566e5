/** @jest-environment node */
import { addDays, localInstant, localMoment } from "../localTime";
import { commandKey, shareTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

// Deliveries the courier walks by itself, on a marketplace whose courier steps every 30 s.

const STEP_MS = 30000;
const ZONE = "Africa/Algiers";
const market = shareTestMarket({ courierStepMs: STEP_MS });

async function send(token: string, order: OrderAnswer, command: string) {
  const reply = await market.call(commandPath(order.id, command), {
    body: { version: order.version },
    token,
    key: commandKey(),
  });
  return reply.json as OrderAnswer;
}

// Accepting and requesting the courier happen on the old date and the delivery ends on the new
// one, so the test shows that the time of completion decides the day.
it("counts a delivery the courier finished after local midnight in the new business day", async () => {
  const date = localMoment(Date.now(), ZONE).date;
  const midnight = localInstant(addDays(date, 1), 0, ZONE);
  // Stops two steps, 60 s, before local midnight, and signs in only after the jump.
  await advance(market, midnight - Date.now() - 2 * STEP_MS);
  const token = await market.signIn();
  const order = await placeOrder(market);
  await send(token, await send(token, order, "accept"), "request-courier");

  // Three steps and a second make 91 s, which ends about 31 s past midnight and leaves room for
  // the 90 s step on the new date.
  await advance(market, 3 * STEP_MS + 1000);
  const reply = await market.call("/api/v1/kitchen/today", { token });
  const summary = reply.json as { businessDate: string; completed: number; days: unknown[] };
  expect(summary.businessDate).toBe(addDays(date, 1));
  expect(summary.completed).toBe(1);
  expect(summary.days[1]).toMatchObject({ date, completed: 0 });
});
