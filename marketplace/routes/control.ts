/*
 * Puts the control routes on the router it is given and has them read or change the one Market
 * passed in. A request passes the caller checks, then its path and body are checked, then the
 * state changes, and the answer is built from the state as it stands afterwards. Placing or
 * cancelling an order, moving a delivery and setting shop switches end by calling market.changed
 * with the shop's slug. The two clock routes call market.tick once the time has moved. Shops are
 * found by slug, orders and dishes by id, and an unknown one gives a 404.
 */
import type { FastifyRequest } from "fastify";

import { cancelByCustomer } from "../domain/commands";
import { DELIVERY_STATES, moveDelivery } from "../domain/delivery";
import { believableMonth, PAST_DAYS, seedPastDays, type PastDaySeed } from "../domain/pastDays";
import { placeOrder, randomLines, type LineRequest } from "../domain/placement";
import { portionsLeft } from "../domain/portions";
import { iso, orderRecord } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import {
  boolean,
  ID,
  integer,
  matching,
  members,
  objectBody,
  oneOf,
  rawBody,
  trimmed,
} from "../http/body";
import { fromForeignPage, fromLoopback } from "../http/controlCaller";
import { addKitchens } from "../kitchens";
import { addDays, localInstant, localMoment } from "../localTime";
import type { Market } from "../market";
import { formatAmount, parseAmount } from "../money";
import { hashPassword, randomToken, type PasswordHash } from "../secrets";
import { DEMO_SHOP } from "../state/fresh";
import { FAULT_KINDS, type Dish, type Modifier, type Order, type Shop } from "../state/types";
import { registerApplicationControl } from "./applicationControl";
import type { Control, Router } from "./route";

// The control interface that tests and demos drive: the customer's, the courier's and Voredad
// Idez's side of things, the clock, and faults. Loopback callers only, never through another
// site's page (controlCaller.ts); JSON in and out.

const MAX_ADVANCE_MS = 10 * 365 * 24 * 60 * 60 * 1000;
// Far enough past midnight for a clock read a moment later still to be in the new day.
const PAST_MIDNIGHT_MS = 1000;
/**
 * One capital letter and up to 63 more characters, so a code has 1 to 64 characters and cannot
 * start with a digit or an underscore.
 */
const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,63}$/;
const MAX_PHOTO_LIMIT = 100000;
const MAX_KITCHENS = 20000;

/**
 * Lets a caller send no body at all: that counts as an empty object, so the members are undefined
 * and the handler's defaults apply. A POST to orders without a body therefore places an order at
 * the demo shop with lines from randomLines.
 */
function controlBody(request: FastifyRequest, optional: string[]) {
  return rawBody(request) === null ? {} : objectBody(request, [], optional);
}

/** A dish as the marketplace holds it, with its photo's size, for tests to check. */
function heldDish(dish: Dish, shop: Shop) {
  // A dish without an image and a dish whose image is not among the shop's photos both end up with
  // photoBytes null.
  const photo = dish.image === null ? undefined : shop.photos.get(dish.image);
  return {
    id: dish.id,
    name: dish.name,
    categoryId: dish.categoryId,
    soldOut: dish.soldOut,
    dailyLimit: dish.dailyLimit,
    left: portionsLeft(dish),
    image: dish.image,
    photoBytes: photo?.bytes.length ?? null,
  };
}

/**
 * Leaving modifiers out means none. Null is not the same as leaving them out: it is no array, so
 * it is refused, as is a list of 51.
 */
function modifiersOf(value: unknown): Modifier[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > 50) throw new ApiError(400, "VALIDATION_ERROR");
  return value.map((item) => {
    const modifier = members(item, ["name", "type"]);
    return { name: trimmed(modifier.name, 1, 500), type: oneOf(modifier.type, ["add", "remove"]) };
  });
}

/**
 * Unlike modifiers, lines may not be empty once they are given. This checks form and ranges only;
 * whether an itemId is on the shop's menu is not looked up here.
 */
function linesOf(value: unknown): LineRequest[] {
  if (!Array.isArray(value) || value.length < 1 || value.length > 100) {
    throw new ApiError(400, "VALIDATION_ERROR");
  }
  return value.map((item) => {
    const line = members(item, ["itemId", "quantity"], ["modifiers"]);
    return {
      itemId: matching(line.itemId, ID),
      quantity: integer(line.quantity, 1, 99),
      modifiers: modifiersOf(line.modifiers),
    };
  });
}

/**
 * Amounts come as text and are read at the shop's currency scale, so this needs the shop as well
 * as the value. An empty list passes and gives no seeds.
 */
function pastDaysOf(value: unknown, shop: Shop): PastDaySeed[] {
  if (!Array.isArray(value) || value.length > PAST_DAYS)
    throw new ApiError(400, "VALIDATION_ERROR");
  const seeds = value.map((item) => {
    const day = members(item, ["daysAgo", "completed", "food"]);
    const food = typeof day.food === "string" ? parseAmount(day.food, shop.currencyScale) : null;
    if (food === null) throw new ApiError(400, "VALIDATION_ERROR");
    return {
      daysAgo: integer(day.daysAgo, 1, PAST_DAYS),
      completed: integer(day.completed, 0, 10000),
      food,
    };
  });
  // Two seeds for one day would claim the same date in shop.pastDays. With daysAgo 1, 1 and 3 the
  // set holds two values against three seeds, so the list is refused.
  if (new Set(seeds.map((seed) => seed.daysAgo)).size !== seeds.length) {
    throw new ApiError(400, "VALIDATION_ERROR");
  }
  return seeds;
}

export function registerControl(route: Router, market: Market): void {
  const control: Control = (method, path, handler) =>
    route(method, `/_control/${path}`, (request, reply) => {
      // Runs before the foreign page check, so a caller from outside the machine gets the same 404
      // as for a path that does not exist, and the 403 goes to loopback callers alone. Handlers
      // registered through control rely on both checks having passed.
      if (!fromLoopback(request)) throw new ApiError(404, "NOT_FOUND");
      if (fromForeignPage(request)) throw new ApiError(403, "FORBIDDEN");
      return handler(request, reply);
    });

  const orderOf = (request: FastifyRequest): Order => {
    const order = market.state.orders.get((request.params as { id: string }).id);
    if (!order) throw new ApiError(404, "NOT_FOUND");
    return order;
  };
  // An order keeps its shop's slug, not the shop itself, so the shop is looked up at the time of
  // the call.
  const shopOf = (order: Order) => {
    const shop = market.state.shops.get(order.shop);
    if (!shop) throw new ApiError(404, "NOT_FOUND");
    return shop;
  };

  const shopNamed = (request: FastifyRequest): Shop => {
    const shop = market.state.shops.get((request.params as { slug: string }).slug);
    if (!shop) throw new ApiError(404, "NOT_FOUND");
    return shop;
  };

  control("POST", "reset", () => {
    market.reset();
    return ok({ reset: true });
  });

  // Holds the promise rather than the finished hash, so requests that arrive while the first hash
  // is still being worked out wait for that one instead of starting their own. Kitchens added by
  // later calls share the same hash.
  let loadPassword: Promise<PasswordHash> | null = null;

  control("POST", "kitchens", async (request) => {
    const count = integer(objectBody(request, ["count"]).count, 1, MAX_KITCHENS);
    loadPassword ??= hashPassword(randomToken());
    return ok({ kitchens: addKitchens(market, count, await loadPassword) }, 201);
  });

  // Finds the shop by slug or by its username, but not by both at once. With neither it is the
  // demo shop. An unknown name gives undefined, which the caller must turn into a 404.
  const orderingShop = (shop: unknown, kitchen: unknown) => {
    if (shop !== undefined && kitchen !== undefined) throw new ApiError(400, "VALIDATION_ERROR");
    if (kitchen === undefined) {
      return market.state.shops.get(shop === undefined ? DEMO_SHOP : trimmed(shop, 1, 200));
    }
    const username = trimmed(kitchen, 1, 200);
    return [...market.state.shops.values()].find((candidate) => candidate.username === username);
  };

  control("POST", "orders", (request) => {
    const body = controlBody(request, ["shop", "kitchen", "lines", "customerFirstName"]);
    const shop = orderingShop(body.shop, body.kitchen);
    if (!shop) throw new ApiError(404, "NOT_FOUND");
    const lines = body.lines === undefined ? randomLines(shop) : linesOf(body.lines);
    const name =
      body.customerFirstName === undefined ? undefined : trimmed(body.customerFirstName, 1, 200);
    const order = placeOrder(shop, lines, name, market.config, market.clock.now());
    market.state.orders.set(order.id, order);
    // Must come after the order is in the map: this call releases held polls, and their answer has
    // to contain the new order.
    market.changed(shop.slug);
    return ok(orderRecord(order, shop), 201);
  });

  control("GET", "orders/:id", (request) => {
    const order = orderOf(request);
    const commands = order.commands.map(({ name, body, key, at }) => ({
      name,
      body,
      key,
      at: iso(at),
    }));
    return ok({ ...orderRecord(order, shopOf(order)), commands });
  });

  control("POST", "orders/:id/cancel", (request) => {
    const order = orderOf(request);
    const shop = shopOf(order);
    cancelByCustomer(order, shop, market.clock.now());
    market.changed(shop.slug);
    return ok(orderRecord(order, shop));
  });

  control("POST", "clock", (request) => {
    // Zero is allowed and negative values are not, so this route cannot turn the clock back. The
    // tick below has to follow the advance to work with the new time.
    const advanceMs = integer(objectBody(request, ["advanceMs"]).advanceMs, 0, MAX_ADVANCE_MS);
    const now = market.clock.advance(advanceMs);
    market.tick();
    return ok({ now: iso(now) });
  });

  control("POST", "clock/midnight", () => {
    const now = market.clock.now();
    const { timeZone } = market.config;
    // Takes the local date, adds one day and finds the instant that day begins, which also suits
    // days of 23 or 25 hours. At 23:59:50 local time, midnight is 10000 ms away, so the clock
    // moves 11000 ms.
    const midnight = localInstant(addDays(localMoment(now, timeZone).date, 1), 0, timeZone);
    const moved = market.clock.advance(midnight - now + PAST_MIDNIGHT_MS);
    market.tick();
    return ok({ now: iso(moved) });
  });

  control("POST", "deliveries/:id", (request) => {
    const order = orderOf(request);
    const body = objectBody(request, ["state"], ["courierFirstName"]);
    const state = oneOf(body.state, DELIVERY_STATES);
    const courier =
      body.courierFirstName === undefined ? undefined : trimmed(body.courierFirstName, 1, 200);
    // Checked after the body, so a malformed body is reported as such even when the order is in
    // the wrong state. Nothing has been changed at this point.
    if (order.status !== "ACCEPTED") throw new ApiError(409, "INVALID_ORDER_STATE");
    moveDelivery(order, state, market.clock.now(), market.config, courier);
    market.changed(order.shop);
    return ok(orderRecord(order, shopOf(order)));
  });

  // Passes the wrapped control function, not the bare route, so these routes get the same prefix
  // and caller checks.
  registerApplicationControl(control, market);

  control("POST", "shops/:slug", (request) => {
    const shop = shopNamed(request);
    const body = objectBody(
      request,
      [],
      ["suspended", "photosEnabled", "photoLimit", "pushEnabled", "signupOpen"],
    );
    if (body.suspended !== undefined) shop.suspended = boolean(body.suspended);
    if (body.photosEnabled !== undefined) shop.photosEnabled = boolean(body.photosEnabled);
    if (body.photoLimit !== undefined)
      shop.photoLimit = integer(body.photoLimit, 0, MAX_PHOTO_LIMIT);
    if (body.pushEnabled !== undefined) shop.pushEnabled = boolean(body.pushEnabled);
    // Belongs to the whole marketplace, not to the shop in the path: setting it through one shop's
    // route sets it for the others too.
    if (body.signupOpen !== undefined) market.state.signupOpen = boolean(body.signupOpen);
    market.changed(shop.slug);
    const { slug, suspended, photosEnabled, photoLimit, pushEnabled } = shop;
    const signupOpen = market.state.signupOpen;
    return ok({ slug, suspended, photosEnabled, photoLimit, pushEnabled, signupOpen });
  });

  control("POST", "shops/:slug/days", (request) => {
    const shop = shopNamed(request);
    const body = controlBody(request, ["days"]);
    const seeds = body.days === undefined ? believableMonth(shop) : pastDaysOf(body.days, shop);
    seedPastDays(shop, seeds, localMoment(market.clock.now(), market.config.timeZone).date);
    // Lists everything pastDays holds, latest date first, not just the days seeded by this call.
    // The spread makes a copy, so sorting leaves the map's own order alone.
    const days = [...shop.pastDays]
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([date, { completed, food }]) => ({
        date,
        completed,
        food: formatAmount(food, shop.currencyScale),
      }));
    return ok({ days });
  });

  control("GET", "shops/:slug/dishes", (request) => {
    const shop = shopNamed(request);
    return ok({ dishes: [...shop.dishes.values()].map((dish) => heldDish(dish, shop)) });
  });

  control("POST", "shops/:slug/dishes/:id", (request) => {
    const shop = shopNamed(request);
    const dish = shop.dishes.get((request.params as { id: string }).id);
    if (!dish) throw new ApiError(404, "NOT_FOUND");
    const { dailyLimit } = objectBody(request, ["dailyLimit"]);
    // Null takes the limit away. The dish is changed in place, so its sold-out mark and the count
    // in taken stay as they were.
    dish.dailyLimit = dailyLimit === null ? null : integer(dailyLimit, 1, 999);
    return ok(heldDish(dish, shop));
  });

  control("POST", "faults", (request) => {
    const body = objectBody(request, ["path", "kind"], ["method", "times", "ms", "code", "status"]);
    const path = trimmed(body.path, 1, 512);
    if (!path.startsWith("/")) throw new ApiError(400, "VALIDATION_ERROR");
    // Defaults are filled in whatever the kind, so a stored fault has a value for each member.
    // With just a path and a kind it gets times 1, ms 1000, status 400 and a null method.
    const fault = {
      method:
        body.method === undefined ? null : oneOf(body.method, ["GET", "POST", "PUT", "DELETE"]),
      path,
      kind: oneOf(body.kind, FAULT_KINDS),
      times: body.times === undefined ? 1 : integer(body.times, 1, 1000),
      ms: body.ms === undefined ? 1000 : integer(body.ms, 0, 60000),
      code: body.code === undefined ? "VALIDATION_ERROR" : matching(body.code, ERROR_CODE),
      status: body.status === undefined ? 400 : integer(body.status, 400, 599),
    };
    market.state.faults.push(fault);
    return ok(fault, 201);
  });

  control("DELETE", "faults", () => {
    // Empties the array in place, so code that already holds a reference to it sees the faults
    // gone as well.
    market.state.faults.length = 0;
    return ok({ faults: 0 });
  });
}
