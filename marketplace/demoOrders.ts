import { placeOrder, randomLines } from "./domain/placement";
import { takingOrders } from "./domain/openState";
import type { Market } from "./market";
import { DEMO_SHOP } from "./state/fresh";

// Demo mode: a customer orders from the demo kitchen every so often, while it takes orders.

export function startDemoOrders(market: Market, everyMs: number): () => void {
  const timer = setInterval(() => {
    market.tick();
    const shop = market.state.shops.get(DEMO_SHOP);
    const now = market.clock.now();
    if (!shop || !takingOrders(shop, market.config, now)) return;
    const lines = randomLines(shop);
    if (lines.length === 0) return;
    const order = placeOrder(shop, lines, undefined, market.config, now);
    market.state.orders.set(order.id, order);
    market.changed();
  }, everyMs);
  return () => clearInterval(timer);
}
