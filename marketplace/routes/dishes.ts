/*
 * Keeps a signed-in kitchen's menu in the shop's dishes and categories maps. A handler first finds
 * the shop through signedIn, then checks the input in full, and only then writes to a map, so a
 * refused request leaves the menu as it was. Prices are held as bigint counts of the currency's
 * smallest unit.
 */
import { dishListRecord } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { boolean, DIGEST, ID, integer, matching, objectBody, trimmed } from "../http/body";
import type { Market } from "../market";
import { parseAmount } from "../money";
import type { Dish, Shop } from "../state/types";
import type { Router } from "./route";
import { signedIn } from "./signedIn";

// The menu: dishes and categories, each created or changed by a PUT under its own id, so that
// a save sent twice lands once. Every call answers with the whole list after the change.

const MAX_DISHES = 2000;
const MAX_CATEGORIES = 500;
const MAX_PRICE_UNITS = 1000000n;
const DISH_MEMBERS = ["name", "description", "categoryId", "price", "image", "dailyLimit"];

/**
 * At a scale of 2, "450.00" becomes 45000n and the limit is 100000000n. That limit is allowed
 * itself; "1000000.01" gives 100000001n and is out of range.
 */
function price(value: unknown, shop: Shop): bigint {
  const minor = typeof value === "string" ? parseAmount(value, shop.currencyScale) : null;
  if (minor === null || minor === 0n) throw new ApiError(400, "INVALID_MONEY");
  if (minor > MAX_PRICE_UNITS * 10n ** BigInt(shop.currencyScale)) {
    throw new ApiError(400, "MONEY_RANGE");
  }
  return minor;
}

/**
 * A malformed id and an unknown one get the same 404.
 */
function dishOf(shop: Shop, id: string): Dish {
  const dish = ID.test(id) ? shop.dishes.get(id) : undefined;
  if (!dish) throw new ApiError(404, "ITEM_NOT_FOUND");
  return dish;
}

export function registerDishes(route: Router, market: Market): void {
  route("GET", "/api/v1/kitchen/dishes", (request) =>
    ok(dishListRecord(signedIn(market, request))),
  );

  route("PUT", "/api/v1/kitchen/dishes/:id/sold-out", (request) => {
    const shop = signedIn(market, request);
    const dish = dishOf(shop, (request.params as { id: string }).id);
    dish.soldOut = boolean(objectBody(request, ["soldOut"]).soldOut);
    return ok(dishListRecord(shop));
  });

  route("PUT", "/api/v1/kitchen/dishes/:id", (request) => {
    const shop = signedIn(market, request);
    const id = matching((request.params as { id: string }).id, ID);
    // The members are all required, so a PUT replaces the whole dish; having no description,
    // category, image or limit is said with null.
    const body = objectBody(request, DISH_MEMBERS);
    const name = trimmed(body.name, 1, 120);
    const description = body.description === null ? null : trimmed(body.description, 1, 400);
    const categoryId = body.categoryId === null ? null : matching(body.categoryId, ID);
    const image = body.image === null ? null : matching(body.image, DIGEST);
    const dailyLimit = body.dailyLimit === null ? null : integer(body.dailyLimit, 1, 999);
    const amount = price(body.price, shop);
    if (categoryId !== null && !shop.categories.has(categoryId)) {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    const existing = shop.dishes.get(id);
    // Only a newly chosen image is checked, so a dish can be saved with the photo it has while
    // photos are switched off.
    if (image !== null && image !== existing?.image) {
      if (!shop.photosEnabled) throw new ApiError(503, "MEDIA_UNAVAILABLE");
      if (!shop.photos.has(image)) throw new ApiError(400, "IMAGE_NOT_STORED");
    }
    // Counts against new dishes only: a full menu can still be edited.
    if (!existing && shop.dishes.size >= MAX_DISHES) throw new ApiError(400, "VALIDATION_ERROR");
    // soldOut and taken are not part of the body, so they are carried over; otherwise a price
    // change would put a sold-out dish back on sale.
    const dish: Dish = {
      id,
      name,
      categoryId,
      price: amount,
      soldOut: existing?.soldOut ?? false,
      description,
      image,
      dailyLimit,
      taken: existing?.taken ?? 0,
    };
    shop.dishes.set(id, dish);
    return ok(dishListRecord(shop));
  });

  route("DELETE", "/api/v1/kitchen/dishes/:id", (request) => {
    const shop = signedIn(market, request);
    shop.dishes.delete(dishOf(shop, (request.params as { id: string }).id).id);
    return ok(dishListRecord(shop));
  });

  route("PUT", "/api/v1/kitchen/categories/:id", (request) => {
    const shop = signedIn(market, request);
    const id = matching((request.params as { id: string }).id, ID);
    const name = trimmed(objectBody(request, ["name"]).name, 1, 80);
    if (!shop.categories.has(id) && shop.categories.size >= MAX_CATEGORIES) {
      throw new ApiError(400, "VALIDATION_ERROR");
    }
    // Dishes hold just the category's id, so a new name needs no change to them.
    shop.categories.set(id, { id, name });
    return ok(dishListRecord(shop));
  });
}
