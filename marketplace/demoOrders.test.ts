/** @jest-environment node */
import { DEFAULTS } from "./config";
import { seedDemoMonth, startDemoOrders } from "./demoOrders";
import { todayRecord } from "./domain/today";
import { createMarket, type Market } from "./market";
import { randomToken } from "./secrets";
import { DEMO_SHOP } from "./state/fresh";

let market: Market;

beforeAll(async () => {
  market = await createMarket({ ...DEFAULTS, username: "demo", password: randomToken() });
});

beforeEach(() => {
  // Fake timers must be in place before startDemoOrders calls setInterval, or advancing the time
  // would not fire it.
  jest.useFakeTimers();
  market.reset();
});

afterEach(() => jest.useRealTimers());

describe("demo orders", () => {
  it("places an order at every interval while the kitchen takes orders, and stops when asked", () => {
    const stop = startDemoOrders(market, 45000);
    jest.advanceTimersByTime(3 * 45000);
    expect(market.state.orders.size).toBe(3);

    const shop = market.state.shops.get(DEMO_SHOP);
    // The interval keeps firing while the kitchen is closed; its callback returns before placing
    // anything.
    if (shop) shop.open = false;
    jest.advanceTimersByTime(45000);
    expect(market.state.orders.size).toBe(3);

    stop();
    // Reopening after the stop means an unchanged count can only come from the cleared interval.
    if (shop) shop.open = true;
    jest.advanceTimersByTime(45000);
    expect(market.state.orders.size).toBe(3);
  });

  it("places nothing once every dish is sold out", () => {
    for (const dish of market.state.shops.get(DEMO_SHOP)?.dishes.values() ?? [])
      dish.soldOut = true;
    const stop = startDemoOrders(market, 1000);
    // With no dish left, randomLines gives no lines and placeOrder throws an ApiError, which the
    // interval callback swallows.
    jest.advanceTimersByTime(5000);
    stop();
    expect(market.state.orders.size).toBe(0);
  });
});

it("gives the demo kitchen a past month whose figures come from its menu", () => {
  seedDemoMonth(market);
  const shop = market.state.shops.get(DEMO_SHOP)!;
  const { days, completed } = todayRecord(shop, [], market.config, market.clock.now());
  expect(completed).toBe(0);
  const past = days.slice(1);
  expect(past).toHaveLength(29);
  // The cheapest dish of the demo menu costs 150.00 and the dearest 700.00, one or two a line.
  for (const day of past) {
    const food = Number(day.food);
    // An order is at least one line of one portion and at most three lines of two, 3 * 2 * 700 =
    // 4200. Twelve orders therefore come to between 1800 and 50400.
    expect(food).toBeGreaterThanOrEqual(day.completed * 150);
    expect(food).toBeLessThanOrEqual(day.completed * 3 * 1400);
  }
  // The closed days are those where daysAgo % 7 is 3: 3, 10, 17 and 24.
  expect(past.filter((day) => day.completed === 0).length).toBeGreaterThanOrEqual(4);
});
