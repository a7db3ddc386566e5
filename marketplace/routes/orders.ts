import type { FastifyReply, FastifyRequest } from "fastify";

import { iso } from "../domain/records";
import { createHeldPolls } from "../heldPolls";
import { invalid, ok, type Answer } from "../http/answer";
import { DIGEST } from "../http/body";
import type { Market } from "../market";
import { createOrderSets } from "../orderSets";
import type { Shop } from "../state/types";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// The orders long poll. A request that names the current set hash as `known` is held until the
// kitchen's set or open state changes, or until `wait` seconds have passed; anything else is
// answered at once. Held requests are released when the server closes.

const MAX_WAIT_S = 25;
const SPREAD_FROM_MS = 20000;
const SPREAD_STEP_MS = 100;

/**
 * How long an unchanged poll is held: a wait beyond 20 s ends at a random point between 20 s
 * and the wait, so that kitchens which polled together (a restart, a network coming back)
 * come back apart instead of all at once 25 s later. The points are 100 ms apart, which keeps
 * the number of distinct timer lengths, and so the timer lists, small.
 */
export function holdMs(waitMs: number, random: number): number {
  if (waitMs <= SPREAD_FROM_MS) return waitMs;
  const steps = Math.floor((waitMs - SPREAD_FROM_MS) / SPREAD_STEP_MS);
  return SPREAD_FROM_MS + Math.floor(random * steps) * SPREAD_STEP_MS;
}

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

export function registerOrders(
  route: Router,
  market: Market,
): { release(): void; held(slug: string): number } {
  const sets = createOrderSets(market);
  const held = createHeldPolls();

  function snapshot(shop: Shop): Answer {
    return ok({ serverTime: iso(market.clock.now()), ...sets.of(shop) });
  }

  function wake(slug: string): void {
    const polls = held.of(slug);
    if (polls.length === 0) return;
    const shop = market.state.shops.get(slug);
    const hash = shop ? sets.of(shop).setHash : null;
    for (const poll of polls) if (poll.known !== hash) poll.release();
  }

  market.onChange((slug) => {
    sets.forget(slug);
    if (slug !== null) wake(slug);
    else for (const kitchen of held.kitchens()) wake(kitchen);
  });

  function hold(shop: Shop, known: string, waitMs: number, reply: FastifyReply): Promise<Answer> {
    return new Promise((resolve) => {
      const finish = (answered: boolean) => {
        clearTimeout(timer);
        letGo();
        reply.raw.off("close", gone);
        if (answered) resolve(snapshot(market.state.shops.get(shop.slug) ?? shop));
      };
      const release = () => finish(true);
      const gone = () => finish(false);
      const timer = setTimeout(release, holdMs(waitMs, Math.random()));
      const letGo = held.add(shop.slug, { known, release });
      reply.raw.on("close", gone);
    });
  }

  route("GET", "/api/v1/kitchen/orders", (request, reply) => {
    const shop = signedIn(market, request);
    const { known, waitMs } = pollOf(request);
    if (known === null || waitMs === 0 || known !== sets.of(shop).setHash) return snapshot(shop);
    return hold(shop, known, waitMs, reply);
  });

  return {
    release() {
      for (const kitchen of held.kitchens()) for (const poll of held.of(kitchen)) poll.release();
    },
    held: (slug) => held.of(slug).length,
  };
}
