import type { Market } from "./market";
import { digest, randomHex, randomToken, type PasswordHash } from "./secrets";
import { menuShop } from "./state/fresh";

// Extra kitchens for load tests, made in bulk: each is open with the demo menu and comes with a
// bearer token issued directly, so making ten thousand costs no password hashing. They share
// one password hash whose password nobody was told, so they sign in with their token only.

export type IssuedKitchen = { username: string; token: string };

export function addKitchens(
  market: Market,
  count: number,
  password: PasswordHash,
): IssuedKitchen[] {
  const now = market.clock.now();
  const expiresAt = now + market.config.tokenTtlMs;
  const issued: IssuedKitchen[] = [];
  for (let index = 0; index < count; index += 1) {
    const slug = `kitchen-${randomHex(8)}`;
    const kitchen = {
      slug,
      username: slug,
      name: `Kitchen ${slug.slice(-6)}`,
      ownerName: "Load Test",
    };
    market.state.shops.set(slug, menuShop(kitchen, market.config, password, now));
    const token = randomToken();
    market.state.sessions.set(digest(token), { shop: slug, expiresAt });
    issued.push({ username: slug, token });
  }
  return issued;
}
