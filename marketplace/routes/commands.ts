/*
 * Runs a kitchen's command on one of its own orders and remembers the answer. Session, command
 * name and key are checked first; then a stored answer under the same shop and key is replayed, or
 * the command goes through checkCommand and applyCommand and its result is stored. The handler
 * never awaits, so two calls with one key cannot both find the slot empty.
 */
import type { FastifyRequest } from "fastify";

import { applyCommand, checkCommand, COMMANDS } from "../domain/commands";
import { orderRecord } from "../domain/records";
import { ApiError, errorAnswer, invalid, ok, type Answer } from "../http/answer";
import { jsonBody, rawBody } from "../http/body";
import type { Market } from "../market";
import type { CommandName } from "../state/types";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// The four order commands, each under an Idempotency-Key. The first answer given to a key is
// kept with the method, path and body it was given for: the same call again gets that answer
// without acting again, anything else under the same key is a conflict.

const KEY = /^[A-Za-z0-9_-]{32,128}$/;

function keyOf(request: FastifyRequest): string {
  const key = request.headers["idempotency-key"];
  if (typeof key !== "string" || !KEY.test(key)) throw invalid();
  return key;
}

function isCommand(name: string): name is CommandName {
  // Looks at own properties only, so an inherited name such as "toString" in the path is no
  // command.
  return Object.hasOwn(COMMANDS, name);
}

export function registerCommands(route: Router, market: Market): void {
  route("POST", "/api/v1/kitchen/orders/:id/:command", (request) => {
    const { id, command } = request.params as { id: string; command: string };
    const shop = signedIn(market, request);
    if (!isCommand(command)) throw new ApiError(404, "NOT_FOUND");
    const key = keyOf(request);
    const text = rawBody(request)?.toString("utf8") ?? "";
    const path = request.url;
    // The slug lets two shops use the same key without meeting. A key cannot contain a space, so
    // two different pairs never form the same slot.
    const slot = `${shop.slug} ${key}`;
    const earlier = market.state.replays.get(slot);
    if (earlier) {
      if (earlier.method !== request.method || earlier.path !== path || earlier.body !== text) {
        throw new ApiError(422, "IDEMPOTENCY_CONFLICT");
      }
      return { status: earlier.status, body: earlier.answer };
    }

    let answer: Answer;
    try {
      const body = jsonBody(request);
      const found = market.state.orders.get(id);
      // Another shop's order is passed on as undefined, just like an id that does not exist.
      const order = checkCommand(found?.shop === shop.slug ? found : undefined, command, body);
      const now = market.clock.now();
      applyCommand(order, shop, command, body, market.config, now);
      order.commands.push({ name: command, body, key, at: now });
      market.changed(shop.slug);
      answer = ok(orderRecord(order, shop));
    } catch (error) {
      // Only an ApiError becomes a stored answer. Any other error leaves the slot empty, so the
      // same key can run the command again.
      if (!(error instanceof ApiError)) throw error;
      answer = errorAnswer(error.status, error.code);
    }
    market.state.replays.set(slot, {
      method: request.method,
      path,
      body: text,
      at: market.clock.now(),
      status: answer.status,
      answer: answer.body,
    });
    return answer;
  });
}
