import type { Order, OrderBook } from "./types";

// Every order by id, and each kitchen's orders by its slug, so that a kitchen's snapshot and
// deadlines are read from its own orders rather than from everybody's. An order never moves to
// another kitchen; putting one under an id that holds another replaces it in both.

export function createOrderBook(): OrderBook {
  const byId = new Map<string, Order>();
  const byShop = new Map<string, Map<string, Order>>();
  const book: OrderBook = {
    get size() {
      return byId.size;
    },
    get: (id) => byId.get(id),
    set(id, order) {
      const earlier = byId.get(id);
      if (earlier) byShop.get(earlier.shop)?.delete(id);
      byId.set(id, order);
      let own = byShop.get(order.shop);
      if (!own) byShop.set(order.shop, (own = new Map()));
      own.set(id, order);
      return book;
    },
    values: () => byId.values(),
    ofShop: (slug) => [...(byShop.get(slug)?.values() ?? [])],
  };
  return book;
}
