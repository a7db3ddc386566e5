import { orderSet } from "./domain/records";
import type { Market } from "./market";
import type { Shop } from "./state/types";

// Each kitchen's order set with its hash, made once and kept until the market says that
// kitchen changed. Kept by shop object, so a reset's fresh shops start without one.

export type OrderSet = ReturnType<typeof orderSet>;

export type OrderSets = {
  of(shop: Shop): OrderSet;
  /** Forgets the kitchen's set, or every set with null. */
  forget(slug: string | null): void;
};

export function createOrderSets(market: Market): OrderSets {
  let kept = new WeakMap<Shop, OrderSet>();
  return {
    of(shop) {
      let set = kept.get(shop);
      if (!set) {
        const orders = market.state.orders.ofShop(shop.slug);
        set = orderSet(orders, shop, market.config, market.clock.now());
        kept.set(shop, set);
      }
      return set;
    },
    forget(slug) {
      if (slug === null) kept = new WeakMap();
      else {
        const shop = market.state.shops.get(slug);
        if (shop) kept.delete(shop);
      }
    },
  };
}
