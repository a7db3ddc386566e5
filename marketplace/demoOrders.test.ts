/** @jest-environment node */
import { DEFAULTS } from "./config";
import { startDemoOrders } from "./demoOrders";
import { createMarket, type Market } from "./market";
import { randomToken } from "./secrets";
import { DEMO_SHOP } from "./state/fresh";

let market: Market;

beforeAll(async () => {
  market = await createMarket({ ...DEFAULTS, username: "demo", password: randomToken() });
});

beforeEach(() => {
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
    if (shop) shop.open = false;
    jest.advanceTimersByTime(45000);
    expect(market.state.orders.size).toBe(3);

    stop();
    if (shop) shop.open = true;
    jest.advanceTimersByTime(45000);
    expect(market.state.orders.size).toBe(3);
  });

  it("places nothing once every dish is sold out", () => {
    for (const dish of market.state.shops.get(DEMO_SHOP)?.dishes.values() ?? [])
      dish.soldOut = true;
    const stop = startDemoOrders(market, 1000);
    jest.advanceTimersByTime(5000);
    stop();
    expect(market.state.orders.size).toBe(0);
  });
});
