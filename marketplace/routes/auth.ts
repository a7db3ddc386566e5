import { iso, shopRecord } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { objectBody } from "../http/body";
import type { Router } from "../http/route";
import { sessionKey } from "../http/signedIn";
import type { Market } from "../market";
import { digest, hashPassword, passwordMatches, randomToken, type PasswordHash } from "../secrets";

// Sign-in and logout. Failed sign-ins are counted per username, known or not, so that neither
// guessing passwords nor probing for names gets far; a locked name is refused even with the
// right password until the lock ends.

const MAX_FAILURES = 5;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;
const LOCK_MS = 15 * 60 * 1000;
const MAX_FIELD = 4096;

export function registerAuth(route: Router, market: Market): void {
  let standIn: Promise<PasswordHash> | null = null;

  function noteFailure(name: string, now: number): void {
    const failures = market.state.loginFailures;
    const current = failures.get(name);
    const fresh = !current || now - current.since > FAILURE_WINDOW_MS;
    const record = fresh ? { count: 0, since: now, lockedUntil: 0 } : current;
    record.count += 1;
    if (record.count >= MAX_FAILURES) record.lockedUntil = now + LOCK_MS;
    failures.set(name, record);
  }

  route("POST", "/api/v1/kitchen/auth/sign-in", async (request) => {
    const body = objectBody(request, ["username", "password"]);
    const { username, password } = body;
    if (typeof username !== "string" || typeof password !== "string") {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    if (username.length > MAX_FIELD || password.length > MAX_FIELD) {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    const name = username.toLowerCase();
    const now = market.clock.now();
    if ((market.state.loginFailures.get(name)?.lockedUntil ?? 0) > now) {
      throw new ApiError(429, "LOGIN_RATE_LIMITED");
    }
    const shop = [...market.state.shops.values()].find(
      (candidate) => candidate.username === username,
    );
    standIn ??= hashPassword(randomToken());
    const matches = await passwordMatches(password, shop?.password ?? (await standIn));
    if (!shop || !matches) {
      noteFailure(name, market.clock.now());
      throw new ApiError(401, "KITCHEN_SIGN_IN_FAILED");
    }
    market.state.loginFailures.delete(name);
    if (shop.suspended) throw new ApiError(403, "SHOP_SUSPENDED");
    const token = randomToken();
    const expiresAt = market.clock.now() + market.config.tokenTtlMs;
    market.state.sessions.set(digest(token), { shop: shop.slug, expiresAt });
    return ok({ accessToken: token, expiresAt: iso(expiresAt), shop: shopRecord(shop) });
  });

  route("POST", "/api/v1/kitchen/auth/logout", (request) => {
    const key = sessionKey(market, request);
    objectBody(request, []);
    market.state.sessions.delete(key);
    return ok({ revoked: true });
  });
}
