import { PAUSE_CHOICES, pauseEnd } from "../domain/openState";
import { openStateRecord } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { boolean, integer, objectBody, oneOf } from "../http/body";
import type { Market } from "../market";
import type { Shop } from "../state/types";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// The kitchen's own switch, its pauses and its usual preparation time. Switching on clears a
// pause the marketplace imposed; switching off ends a pause the kitchen chose.

export function registerKitchen(route: Router, market: Market): void {
  // Every call here changes the open state, which held polls carry.
  const changed = (shop: Shop) => {
    market.changed(shop.slug);
    return ok(openStateRecord(shop, market.config, market.clock.now()));
  };

  route("PUT", "/api/v1/kitchen/open", (request) => {
    const shop = signedIn(market, request);
    const open = boolean(objectBody(request, ["open"]).open);
    shop.open = open;
    shop.pausedUntil = null;
    if (open) {
      shop.pausedReason = null;
      shop.unansweredInRow = 0;
    }
    return changed(shop);
  });

  route("PUT", "/api/v1/kitchen/pause", (request) => {
    const shop = signedIn(market, request);
    const choice = objectBody(request, ["for"]).for;
    if (choice === null) {
      shop.pausedUntil = null;
      return changed(shop);
    }
    const length = oneOf(choice, PAUSE_CHOICES);
    if (!shop.open) throw new ApiError(409, "KITCHEN_NOT_OPEN");
    shop.pausedUntil = pauseEnd(length, market.config, market.clock.now());
    return changed(shop);
  });

  route("PUT", "/api/v1/kitchen/prep", (request) => {
    const shop = signedIn(market, request);
    shop.prepMinutes = integer(objectBody(request, ["minutes"]).minutes, 5, 120);
    return changed(shop);
  });
}
