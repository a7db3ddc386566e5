import { createClock, type Clock } from "./clock";
import type { MarketConfig } from "./config";
import { createDeadlines } from "./deadlines";
import { withinHours } from "./domain/openState";
import { advanceKitchen, forgetReplays, nextDeadline, startDays } from "./domain/time";
import { hashPassword, type PasswordHash } from "./secrets";
import { freshState } from "./state/fresh";
import type { State } from "./state/types";

// The marketplace's state with its clock. Every request first lets time do its work (`tick`):
// expiries, pause ends, courier steps and the local midnight all happen on the marketplace
// clock, whether it ran on by itself or was moved by a test.
//
// Changes are told per kitchen: whatever changes a kitchen's orders or open state calls
// `changed` with its slug, which reads that kitchen's next deadline again and tells the
// listeners (the held polls). Calls that only read tell nobody, and a tick visits only the
// kitchens whose deadline has come, so neither costs more with more kitchens.

export type Market = {
  readonly config: MarketConfig;
  readonly clock: Clock;
  readonly state: State;
  reset(): void;
  tick(): void;
  /** The kitchen's orders or open state may have changed. */
  changed(slug: string): void;
  /** Every kitchen's may have: a reset, or opening hours that began or ended. */
  changedAll(): void;
  /** Hears the slug of each kitchen that changed, or null when every kitchen may have. */
  onChange(listener: (slug: string | null) => void): () => void;
};

export async function createMarket(config: MarketConfig, clock = createClock()): Promise<Market> {
  const password: PasswordHash = await hashPassword(config.password);
  const listeners = new Set<(slug: string | null) => void>();
  const deadlines = createDeadlines();
  let state = freshState(config, password, clock.now());
  let dayEndsAt = startDays(state.shops.values(), config, clock.now());
  let withinOpeningHours = withinHours(config.hours, clock.now(), config.timeZone);

  const schedule = (slug: string) => {
    const shop = state.shops.get(slug);
    deadlines.set(slug, shop ? nextDeadline(shop, state.orders.ofShop(slug)) : null);
  };
  const tell = (slug: string | null) => {
    for (const listener of [...listeners]) listener(slug);
  };

  const market: Market = {
    config,
    clock,
    get state() {
      return state;
    },
    reset() {
      state = freshState(config, password, clock.now());
      market.changedAll();
    },
    tick() {
      const now = clock.now();
      if (now >= dayEndsAt) dayEndsAt = startDays(state.shops.values(), config, now);
      for (const slug of deadlines.takeDue(now)) {
        const shop = state.shops.get(slug);
        if (shop && advanceKitchen(shop, state.orders.ofShop(slug), config, now)) {
          market.changed(slug);
        } else schedule(slug);
      }
      if (
        config.hours !== null &&
        withinHours(config.hours, now, config.timeZone) !== withinOpeningHours
      ) {
        withinOpeningHours = !withinOpeningHours;
        market.changedAll();
      }
      forgetReplays(state.replays, now);
    },
    changed(slug) {
      schedule(slug);
      tell(slug);
    },
    changedAll() {
      deadlines.clear();
      for (const slug of state.shops.keys()) schedule(slug);
      tell(null);
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return market;
}
