/*
 * Registers and withdraws phones for the signed-in kitchen in one market-wide map keyed by
 * installation id. Both calls resolve the shop first; registering then checks the body against a
 * fixed list of members, and withdrawing checks the id from the path.
 */
import { ApiError, ok } from "../http/answer";
import { matching, objectBody, oneOf } from "../http/body";
import type { Market } from "../market";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// Push devices of the kitchen's phones. Nothing is sent from here (there is no push service on
// loopback); the registrations are kept as a real marketplace would keep them.

const INSTALLATION = /^[0-9a-f]{32}$/;
const PUSH_TOKEN = /^(ExponentPushToken|ExpoPushToken)\[[A-Za-z0-9_-]{1,200}\]$/;

export function registerPush(route: Router, market: Market): void {
  route("POST", "/api/v1/kitchen/push-devices", (request) => {
    const shop = signedIn(market, request);
    const body = objectBody(request, ["installationId", "token", "platform", "locale"]);
    const installationId = matching(body.installationId, INSTALLATION);
    const token = matching(body.token, PUSH_TOKEN);
    const platform = oneOf(body.platform, ["android", "ios"]);
    const locale = oneOf(body.locale, ["fr", "en", "ar"]);
    // Checked after the body, so a malformed registration is answered as such even while push is
    // off.
    if (!shop.pushEnabled) throw new ApiError(503, "PUSH_UNAVAILABLE");
    // Registering an id again replaces its entry, shop included, so a phone that moves to another
    // kitchen belongs to the latest one.
    market.state.pushDevices.set(installationId, { shop: shop.slug, token, platform, locale });
    return ok({ registered: true });
  });

  route("DELETE", "/api/v1/kitchen/push-devices/:id", (request) => {
    const shop = signedIn(market, request);
    const installationId = matching((request.params as { id: string }).id, INSTALLATION);
    // An id that is unknown or held by another shop is left alone yet gets the same answer, so
    // repeating a withdrawal is harmless.
    if (market.state.pushDevices.get(installationId)?.shop === shop.slug) {
      market.state.pushDevices.delete(installationId);
    }
    return ok({ removed: true });
  });
}
