/*
 * Answers a signed-in kitchen with its record of the day, worked out afresh on each request from
 * the market's orders, configuration and clock.
 */
import { todayRecord } from "../domain/today";
import { ok } from "../http/answer";
import type { Market } from "../market";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

export function registerToday(route: Router, market: Market): void {
  route("GET", "/api/v1/kitchen/today", (request) => {
    const shop = signedIn(market, request);
    return ok(todayRecord(shop, market.state.orders.values(), market.config, market.clock.now()));
  });
}
