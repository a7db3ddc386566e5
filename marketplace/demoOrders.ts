import { takingOrders } from "./domain/openState";
import { believableMonth, seedPastDays } from "./domain/pastDays";
import { placeOrder, randomLines } from "./domain/placement";
import { ApiError } from "./http/answer";
import { localMoment } from "./localTime";
import type { Market } from "./market";
import { DEMO_SHOP } from "./state/fresh";

// Demo mode: the demo kitchen starts with a past month, and a customer orders from it every so
// often, while it takes orders and has something left to sell.

export function seedDemoMonth(market: Market): void {
  const shop = market.state.shops.get(DEMO_SHOP);
  const today = localMoment(market.clock.now(), market.config.timeZone).date;
  if (shop) seedPastDays(shop, believableMonth(shop), today);
}

export function startDemoOrders(market: Market, everyMs: number): () => void {
  const timer = setInterval(() => {
    market.tick();
    const shop = market.state.shops.get(DEMO_SHOP);
    const now = market.clock.now();
    if (!shop || !takingOrders(shop, market.config, now)) return;
    try {
      const order = placeOrder(shop, randomLines(shop), undefined, market.config, now);
      market.state.orders.set(order.id, order);
      market.changed(shop.slug);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    }
  }, everyMs);
  return () => clearInterval(timer);
}
