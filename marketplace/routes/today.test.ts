/** @jest-environment node */
import { addDays, localInstant, localMoment } from "../localTime";
import { commandKey, shareTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

type Today = {
  businessDate: string;
  completed: number;
  food: string;
  days: { date: string; completed: number; food: string }[];
  finished: { id: string; status: string }[];
};

const market = shareTestMarket();
let token: string;

beforeEach(async () => {
  token = await market.signIn();
});

async function dishAt(id: string, price: string): Promise<string> {
  await market.call(`/api/v1/kitchen/dishes/${id}`, {
    method: "PUT",
    body: {
      name: `Plat ${price}`,
      description: null,
      categoryId: null,
      price,
      image: null,
      dailyLimit: null,
    },
    token,
  });
  return id;
}

async function send(order: OrderAnswer, command: string, body: Record<string, unknown> = {}) {
  const reply = await market.call(commandPath(order.id, command), {
    body: { version: order.version, ...body },
    token,
    key: commandKey(),
  });
  return reply.json as OrderAnswer;
}

async function deliver(itemId: string, quantity = 1): Promise<OrderAnswer> {
  const order = await placeOrder(market, { lines: [{ itemId, quantity }] });
  await send(await send(order, "accept"), "request-courier");
  await market.control(`deliveries/${order.id}`, { state: "DELIVERED" });
  return order;
}

const today = async () => (await market.call("/api/v1/kitchen/today", { token })).json as Today;

describe("today", () => {
  it("has no days before anything was delivered", async () => {
    expect(await today()).toMatchObject({ completed: 0, food: "0.00", days: [], finished: [] });
  });

  it("sums delivered food exactly, and lists every order that ended today, the latest first", async () => {
    const dime = await dishAt("00000000000000000000000000000010", "0.10");
    const twenty = await dishAt("00000000000000000000000000000020", "0.20");
    const large = await dishAt("00000000000000000000000000000030", "999999.99");
    await deliver(dime);
    await deliver(twenty);
    await deliver(large, 99);
    const refused = await placeOrder(market, { lines: [{ itemId: dime, quantity: 1 }] });
    await send(refused, "refuse", { reason: "Fermé" });

    const summary = await today();
    expect([summary.completed, summary.food]).toEqual([3, "98999999.31"]);
    expect(summary.days).toHaveLength(30);
    expect(summary.days[0]).toEqual({
      date: summary.businessDate,
      completed: 3,
      food: "98999999.31",
    });
    expect(summary.finished.map((order) => order.status)).toEqual([
      "CANCELLED",
      "COMPLETED",
      "COMPLETED",
      "COMPLETED",
    ]);
    expect(summary.finished[0]?.id).toBe(refused.id);
  });

  it("moves yesterday's deliveries into the days at local midnight", async () => {
    const dime = await dishAt("00000000000000000000000000000010", "0.10");
    await deliver(dime);
    const date = localMoment(Date.now(), "Africa/Algiers").date;
    await advance(market, localInstant(addDays(date, 1), 0, "Africa/Algiers") - Date.now() + 1000);
    token = await market.signIn();

    const summary = await today();
    expect(summary.businessDate).toBe(addDays(date, 1));
    expect([summary.completed, summary.finished]).toEqual([0, []]);
    expect(summary.days.slice(0, 2)).toEqual([
      { date: addDays(date, 1), completed: 0, food: "0.00" },
      { date, completed: 1, food: "0.10" },
    ]);
  });
});
