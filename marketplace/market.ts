import { createClock, type Clock } from "./clock";
import type { MarketConfig } from "./config";
import { advanceTime } from "./domain/time";
import { hashPassword, type PasswordHash } from "./secrets";
import { freshState } from "./state/fresh";
import type { State } from "./state/types";

// The marketplace's state with its clock. Every request first lets time do its work (`tick`):
// expiries, pause ends, courier steps and the local midnight all happen on the marketplace
// clock, whether it ran on by itself or was moved by a test. Listeners hear of every change.

export type Market = {
  readonly config: MarketConfig;
  readonly clock: Clock;
  readonly state: State;
  reset(): void;
  tick(): void;
  changed(): void;
  onChange(listener: () => void): () => void;
};

export async function createMarket(config: MarketConfig, clock = createClock()): Promise<Market> {
  const password: PasswordHash = await hashPassword(config.password);
  const listeners = new Set<() => void>();
  let state = freshState(config, password, clock.now());

  const market: Market = {
    config,
    clock,
    get state() {
      return state;
    },
    reset() {
      state = freshState(config, password, clock.now());
      market.changed();
    },
    tick() {
      if (advanceTime(state, config, clock.now())) market.changed();
    },
    changed() {
      for (const listener of [...listeners]) listener();
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return market;
}
