/*
 * Signs a kitchen in by username and password, and ends its session again. Sign-in checks the
 * body, then the lock, then the password, and last the suspension, and stores a session under the
 * digest of a random token while the answer carries the token itself. Logout finds the same entry
 * through sessionKey and deletes it.
 */
import { iso, shopRecord } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { objectBody } from "../http/body";
import type { Market } from "../market";
import { digest, hashPassword, passwordMatches, randomToken } from "../secrets";
import type { Router } from "./route";
import { clearSignInFailures, noteSignInFailure, signInLocked, signInSource } from "./signInLimit";
import { sessionKey } from "./signedIn";

// Sign-in and logout. A wrong password and an unknown username take the same work and the same
// answer; failures are limited per source (signInLimit.ts).

const MAX_FIELD = 4096;

export function registerAuth(route: Router, market: Market): void {
  // Made at once, so that the first unknown username takes no longer than a known one.
  const standIn = hashPassword(randomToken());

  route("POST", "/api/v1/kitchen/auth/sign-in", async (request) => {
    const body = objectBody(request, ["username", "password"]);
    const { username, password } = body;
    if (typeof username !== "string" || typeof password !== "string") {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    if (username.length > MAX_FIELD || password.length > MAX_FIELD) {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    // Failures are counted under the lower-case name, so "Cook" and "COOK" share one count,
    // although the shop lookup below is exact about capitals.
    const name = username.toLowerCase();
    const source = signInSource(request);
    // Comes before the password check, so a locked source causes no hashing work and is refused
    // even with the right password.
    if (signInLocked(market.state.loginFailures, source, name, market.clock.now())) {
      throw new ApiError(429, "LOGIN_RATE_LIMITED");
    }
    const shop = [...market.state.shops.values()].find(
      (candidate) => candidate.username === username,
    );
    const matches = await passwordMatches(password, shop?.password ?? (await standIn));
    if (!shop || !matches) {
      noteSignInFailure(market.state.loginFailures, source, name, market.clock.now());
      throw new ApiError(401, "KITCHEN_SIGN_IN_FAILED");
    }
    clearSignInFailures(market.state.loginFailures, source, name);
    // Told only after the password has matched, so someone guessing cannot learn that a shop is
    // suspended.
    if (shop.suspended) throw new ApiError(403, "SHOP_SUSPENDED");
    const token = randomToken();
    const expiresAt = market.clock.now() + market.config.tokenTtlMs;
    market.state.sessions.set(digest(token), { shop: shop.slug, expiresAt });
    return ok({ accessToken: token, expiresAt: iso(expiresAt), shop: shopRecord(shop) });
  });

  route("POST", "/api/v1/kitchen/auth/logout", (request) => {
    const key = sessionKey(market, request);
    // A body with members throws here, before the delete, and the session lives on.
    objectBody(request, []);
    market.state.sessions.delete(key);
    return ok({ revoked: true });
  });
}
