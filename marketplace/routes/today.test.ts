/** @jest-environment node */
import { addDays, localInstant, localMoment } from "../localTime";
import { DEMO_SHOP } from "../state/fresh";
import { commandKey, shareTestMarket } from "../testing/harness";
import { advance, commandPath, placeOrder, type OrderAnswer } from "../testing/orders";

/**
 * Amounts are decimal strings, so the expectations compare exact cents and not floating-point
 * numbers.
 */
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

/**
 * Creates the dish under an id chosen by the test and returns that id, ready for an order line.
 * The name carries the price, which tells the dishes apart.
 */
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

/**
 * Sends the version of the order it is given, so a chain of commands must pass on the order
 * returned by the one before. Each call takes a new command key.
 */
async function send(order: OrderAnswer, command: string, body: Record<string, unknown> = {}) {
  const reply = await market.call(commandPath(order.id, command), {
    body: { version: order.version, ...body },
    token,
    key: commandKey(),
  });
  return reply.json as OrderAnswer;
}

/**
 * Takes an order through accept and request-courier, then sets the delivery to DELIVERED through
 * the control interface. What it returns is the order as first placed, so its version is not the
 * one to send with a further command.
 */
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

  // The three amounts are 0.10, 0.20 and 99 × 999999.99 = 98999999.01, together 98999999.31.
  // Summing 0.1 and 0.2 as binary floats would already give 0.30000000000000004.
  it("sums delivered food exactly, and lists every order that ended today, the latest first", async () => {
    const dime = await dishAt("00000000000000000000000000000010", "0.10");
    const twenty = await dishAt("00000000000000000000000000000020", "0.20");
    const large = await dishAt("00000000000000000000000000000030", "999999.99");
    await deliver(dime);
    await deliver(twenty);
    await deliver(large, 99);
    // A refused order ends today too, so it belongs in the finished list, but it adds nothing to
    // the completed count or the food total.
    const refused = await placeOrder(market, { lines: [{ itemId: dime, quantity: 1 }] });
    await send(refused, "refuse", { reason: "Fermé" });

    const summary = await today();
    expect([summary.completed, summary.food]).toEqual([3, "98999999.31"]);
    // The month is today at index 0 followed by the 29 days before it.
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
    // Moves the market to one second past the next local midnight: the time left until then, plus
    // 1000 ms.
    await advance(market, localInstant(addDays(date, 1), 0, "Africa/Algiers") - Date.now() + 1000);
    // A fresh token keeps the test independent of whether a session outlasts a jump of up to a
    // day.
    token = await market.signIn();

    const summary = await today();
    expect(summary.businessDate).toBe(addDays(date, 1));
    expect([summary.completed, summary.finished]).toEqual([0, []]);
    // The delivery made before the jump now sits at index 1 under its old date, while the new day
    // starts at zero.
    expect(summary.days.slice(0, 2)).toEqual([
      { date: addDays(date, 1), completed: 0, food: "0.00" },
      { date, completed: 1, food: "0.10" },
    ]);
  });
});

describe("seeded past days", () => {
  // Called without an argument it sends no body, which asks for a generated month instead of the
  // given days.
  const seed = (body?: unknown) => market.control(`shops/${DEMO_SHOP}/days`, body);

  // Seeds both ends of the allowed range, 1 and 29 days ago, next to one real delivery today. The
  // index in the list equals daysAgo.
  it("counts seeded days in the month and leaves today to the orders", async () => {
    const dime = await dishAt("00000000000000000000000000000010", "0.10");
    await deliver(dime);
    const reply = await seed({
      days: [
        { daysAgo: 1, completed: 7, food: "4550.50" },
        { daysAgo: 29, completed: 2, food: "700" },
      ],
    });
    expect(reply.status).toBe(200);

    const summary = await today();
    expect([summary.completed, summary.food]).toEqual([1, "0.10"]);
    expect(summary.days).toHaveLength(30);
    expect(summary.days[1]).toEqual({
      date: addDays(summary.businessDate, -1),
      completed: 7,
      food: "4550.50",
    });
    // The amount was seeded as "700" and comes back with two decimals.
    expect(summary.days[29]).toMatchObject({ completed: 2, food: "700.00" });
    // The seeding call answers with the seeded days alone, in the same form and order as the
    // summary shows them.
    expect(reply.json).toEqual({ days: [summary.days[1], summary.days[29]] });
  });

  // After one local midnight the day seeded at 1 is found at index 2, and the one at 29 would be
  // at 30, outside the indexes 0 to 29.
  it("moves seeded days back as the local days pass, and drops those past the month", async () => {
    await seed({
      days: [
        { daysAgo: 1, completed: 3, food: "30.00" },
        { daysAgo: 29, completed: 9, food: "90.00" },
      ],
    });
    const before = (await today()).businessDate;
    await advance(
      market,
      localInstant(addDays(before, 1), 0, "Africa/Algiers") - Date.now() + 1000,
    );
    token = await market.signIn();

    const summary = await today();
    expect(summary.days[2]).toMatchObject({ completed: 3, food: "30.00" });
    // A total of 3 shows that the 9 orders of the dropped day are not counted under another date.
    expect(summary.days.reduce((sum, day) => sum + day.completed, 0)).toBe(3);
  });

  it("makes a believable month of the shop's own dishes without a body", async () => {
    const reply = await seed();
    const { days } = reply.json as Today;
    // Today is left out of a generated month, so 29 days remain of the 30.
    expect(days).toHaveLength(29);
    expect(days.some((day) => day.completed === 0)).toBe(true);
    // Count and food must agree: a day without orders has no takings, and a day with orders has
    // some.
    for (const day of days) expect(day.completed === 0).toBe(day.food === "0.00");
    expect((await today()).days.slice(1)).toEqual(days);
  });

  // The accepted range is 1 to 29 days ago, so 0 and 30 are the nearest values outside it. The
  // duplicate case lists day 1 twice, and "1.005" has one decimal too many.
  it.each([
    ["today", [{ daysAgo: 0, completed: 1, food: "1.00" }]],
    ["a day past the month", [{ daysAgo: 30, completed: 1, food: "1.00" }]],
    ["a day twice", [1, 1].map((daysAgo) => ({ daysAgo, completed: 1, food: "1.00" }))],
    ["food beyond the shop's scale", [{ daysAgo: 1, completed: 1, food: "1.005" }]],
    ["a negative count", [{ daysAgo: 1, completed: -1, food: "1.00" }]],
  ])("refuses %s and keeps what was seeded", async (_case, days) => {
    // Seeds a valid day first, so the last check can tell a refused request from one that cleared
    // or replaced the earlier days.
    await seed({ days: [{ daysAgo: 2, completed: 4, food: "8.00" }] });
    expect((await seed({ days })).status).toBe(400);
    expect((await today()).days[2]).toMatchObject({ completed: 4 });
  });

  it("answers 404 for an unknown shop", async () => {
    expect((await market.control("shops/nobody/days", { days: [] })).status).toBe(404);
  });
});
