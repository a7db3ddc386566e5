import type { FastifyRequest } from "fastify";

import { ApiError } from "../http/answer";
import type { Market } from "../market";
import { digest } from "../secrets";
import type { Shop } from "../state/types";

// The kitchen behind a bearer token. Tokens are looked up by their digest; an unknown, revoked
// or expired one is refused alike, and a suspended shop is refused on every call but logout.

const BEARER = /^Bearer ([A-Za-z0-9._-]{20,4096})$/;

/** The digest under which the request's valid session is kept. */
export function sessionKey(market: Market, request: FastifyRequest): string {
  const token = BEARER.exec(request.headers.authorization ?? "")?.[1];
  const key = token === undefined ? null : digest(token);
  const session = key === null ? undefined : market.state.sessions.get(key);
  if (key === null || !session || session.expiresAt <= market.clock.now()) {
    if (key !== null) market.state.sessions.delete(key);
    throw new ApiError(401, "KITCHEN_SESSION_INVALID");
  }
  return key;
}

export function signedIn(market: Market, request: FastifyRequest): Shop {
  const session = market.state.sessions.get(sessionKey(market, request));
  const shop = session && market.state.shops.get(session.shop);
  if (!shop) throw new ApiError(401, "KITCHEN_SESSION_INVALID");
  if (shop.suspended) throw new ApiError(403, "SHOP_SUSPENDED");
  return shop;
}
