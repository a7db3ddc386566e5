import { takingOrders } from "./domain/openState";
import { placeOrder, randomLines } from "./domain/placement";
import { ApiError } from "./http/answer";
import type { Market } from "./market";
import { DEMO_SHOP } from "./state/fresh";

// Demo mode: a customer orders from the demo kitchen every so often, while it takes orders and
// has something left to sell.

export function startDemoOrders(market: Market, everyMs: number): () => void {
  const timer = setInterval(() => {
    market.tick();
    const shop = market.state.shops.get(DEMO_SHOP);
    const now = market.clock.now();
    if (!shop || !takingOrders(shop, market.config, now)) return;
    try {
      const order = placeOrder(shop, randomLines(shop), undefined, market.config, now);
      market.state.orders.set(order.id, order);
      market.changed();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    }
  }, everyMs);
  return () => clearInterval(timer);
}
