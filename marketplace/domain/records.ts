/*
 * Builds the plain records that answers carry out of shops, orders and dishes held in the state.
 * The caller supplies the time as `now` where a record depends on it. For the order screen,
 * orderSet joins the open state with the shop's open orders, each passed through orderRecord, and
 * hashes the pair, so a change in any member of those records changes the hash. The dish list is
 * built separately and takes no part in that hash.
 */
import { createHash } from "node:crypto";

import type { MarketConfig } from "../config";
import { formatAmount } from "../money";
import type { Dish, Order, Shop } from "../state/types";
import { actionsOf, isOpenOrder, stageOf } from "./lifecycle";
import { takingOrders } from "./openState";

// The answer records, member by member, made from the state. Instants become ISO texts and
// amounts decimal texts of the shop's scale here and nowhere else.

const MAX_SNAPSHOT_ORDERS = 200;

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Tests for null itself, so an instant of 0 is still written as a time.
 */
function isoOrNull(ms: number | null): string | null {
  return ms === null ? null : iso(ms);
}

export function shopRecord(shop: Shop) {
  return {
    slug: shop.slug,
    name: shop.name,
    ownerName: shop.ownerName,
    currency: shop.currency,
    currencyScale: shop.currencyScale,
  };
}

/**
 * takingOrders is worked out for `now`, so it can be false while open is true, for example outside
 * the opening hours.
 */
export function openStateRecord(shop: Shop, config: MarketConfig, now: number) {
  return {
    open: shop.open,
    pausedReason: shop.pausedReason,
    takingOrders: takingOrders(shop, config, now),
    pausedUntil: isoOrNull(shop.pausedUntil),
    prepMinutes: shop.prepMinutes,
  };
}

/**
 * The shop must be the one the order belongs to, since its scale formats the amounts. The total is
 * added up in minor units before formatting, and a courierPays of zero stays an amount, distinct
 * from null for none.
 */
export function orderRecord(order: Order, shop: Shop) {
  const amount = (minor: bigint) => formatAmount(minor, shop.currencyScale);
  return {
    id: order.id,
    version: order.version,
    stage: stageOf(order),
    status: order.status,
    orderNumber: order.orderNumber,
    createdAt: iso(order.createdAt),
    acceptBy: iso(order.acceptBy),
    acceptedAt: isoOrNull(order.acceptedAt),
    endedAt: isoOrNull(order.endedAt),
    customerFirstName: order.customerFirstName,
    lines: order.lines.map((line) => ({
      itemId: line.itemId,
      name: line.name,
      quantity: line.quantity,
      modifiers: line.modifiers.map((modifier) => ({ name: modifier.name, type: modifier.type })),
      total: amount(line.total),
    })),
    food: amount(order.food),
    deliveryFee: amount(order.deliveryFee),
    total: amount(order.food + order.deliveryFee),
    currency: shop.currency,
    currencyScale: shop.currencyScale,
    delivery: {
      state: order.deliveryState,
      courierFirstName: order.courierFirstName,
      courierPays: order.courierPays === null ? null : amount(order.courierPays),
    },
    cancellationReason: order.cancellationReason,
    readyEstimateAt: isoOrNull(order.readyEstimateAt),
    actions: actionsOf(order),
  };
}

/**
 * Sorts a copy, oldest first, with the id settling equal times so that the same orders come out in
 * the same sequence and hash alike. Past 200 open orders, the newest are the ones left out.
 */
export function openOrders(orders: Iterable<Order>, shop: Shop): Order[] {
  return [...orders]
    .filter((order) => order.shop === shop.slug && isOpenOrder(order))
    .sort((a, b) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : 1))
    .slice(0, MAX_SNAPSHOT_ORDERS);
}

/** The snapshot without its time; its SHA-256 is the set hash the long poll compares. */
export function orderSet(orders: Iterable<Order>, shop: Shop, config: MarketConfig, now: number) {
  const state = openStateRecord(shop, config, now);
  const list = openOrders(orders, shop).map((order) => orderRecord(order, shop));
  // JSON.stringify keeps member order and throws on a bigint, so the records must hold amounts as
  // text, and merely reordering their members gives a new hash.
  const setHash = createHash("sha256")
    .update(JSON.stringify({ state, orders: list }))
    .digest("hex");
  return { setHash, state, orders: list };
}

export function photoPath(sha256: string): string {
  return `/media/photos/${sha256}`;
}

/**
 * A dish without a category and one whose category id is unknown both get an empty category name,
 * while categoryId is passed on as it is. `left` follows the same rule as portionsLeft: a limit of
 * 20 with 23 taken gives 0, and no limit gives null.
 */
function dishRecord(dish: Dish, shop: Shop) {
  const category = dish.categoryId === null ? undefined : shop.categories.get(dish.categoryId);
  return {
    id: dish.id,
    name: dish.name,
    category: category?.name ?? "",
    price: formatAmount(dish.price, shop.currencyScale),
    soldOut: dish.soldOut,
    description: dish.description,
    categoryId: dish.categoryId,
    photo: dish.image === null ? null : photoPath(dish.image),
    image: dish.image,
    dailyLimit: dish.dailyLimit,
    left: dish.dailyLimit === null ? null : Math.max(0, dish.dailyLimit - dish.taken),
  };
}

export function dishListRecord(shop: Shop) {
  return {
    dishes: [...shop.dishes.values()].map((dish) => dishRecord(dish, shop)),
    categories: [...shop.categories.values()].map(({ id, name }) => ({ id, name })),
    photosEnabled: shop.photosEnabled,
  };
}
