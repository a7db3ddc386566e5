import type { FastifyReply, FastifyRequest } from "fastify";

import { iso, orderSet } from "../domain/records";
import { invalid, ok, type Answer } from "../http/answer";
import { DIGEST } from "../http/body";
import type { Router } from "../http/route";
import { signedIn } from "../http/signedIn";
import type { Market } from "../market";
import type { Shop } from "../state/types";

// The orders long poll. A request that names the current set hash as `known` is held until the
// set or the open state changes, or until `wait` seconds have passed; anything else is answered
// at once. Held requests are released when the server closes.

const MAX_WAIT_S = 25;

type Poll = { waitMs: number; known: string | null };

function pollOf(request: FastifyRequest): Poll {
  const query = new URLSearchParams(request.url.split("?")[1] ?? "");
  const names = [...query.keys()];
  if (names.some((name) => name !== "wait" && name !== "known")) throw invalid();
  if (new Set(names).size !== names.length) throw invalid();
  const wait = query.get("wait");
  const known = query.get("known");
  if (wait !== null && (!/^\d{1,2}$/.test(wait) || Number(wait) > MAX_WAIT_S)) throw invalid();
  if (known !== null && !DIGEST.test(known)) throw invalid();
  return { waitMs: Number(wait ?? 0) * 1000, known };
}

export function registerOrders(route: Router, market: Market): { release(): void } {
  const held = new Set<() => void>();

  function snapshot(shop: Shop): Answer {
    const now = market.clock.now();
    const set = orderSet(market.state.orders.values(), shop, market.config, now);
    return ok({ serverTime: iso(now), ...set });
  }

  function currentHash(shop: Shop): string {
    return orderSet(market.state.orders.values(), shop, market.config, market.clock.now()).setHash;
  }

  function hold(shop: Shop, poll: Poll, reply: FastifyReply): Promise<Answer> {
    return new Promise((resolve) => {
      const finish = (answered: boolean) => {
        clearTimeout(timer);
        stopListening();
        held.delete(release);
        reply.raw.off("close", gone);
        if (answered) resolve(snapshot(market.state.shops.get(shop.slug) ?? shop));
      };
      const release = () => finish(true);
      const gone = () => finish(false);
      const timer = setTimeout(release, poll.waitMs);
      const stopListening = market.onChange(() => {
        const current = market.state.shops.get(shop.slug);
        if (!current || currentHash(current) !== poll.known) release();
      });
      held.add(release);
      reply.raw.on("close", gone);
    });
  }

  route("GET", "/api/v1/kitchen/orders", (request, reply) => {
    const shop = signedIn(market, request);
    const poll = pollOf(request);
    if (poll.known === null || poll.waitMs === 0 || poll.known !== currentHash(shop)) {
      return snapshot(shop);
    }
    return hold(shop, poll, reply);
  });

  return {
    release() {
      for (const release of [...held]) release();
    },
  };
}
