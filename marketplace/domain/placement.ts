/*
 * Draws random order lines for a shop and turns requested lines into an order. placeOrder makes
 * its checks before it raises the order number and takes the portions, so a refused request uses
 * up neither. The new order is returned but not stored: the caller has to add it to the
 * marketplace's orders. Amounts are bigint throughout.
 */
import type { MarketConfig } from "../config";
import { ApiError } from "../http/answer";
import { pick, randomToken } from "../secrets";
import type { Modifier, Order, OrderLine, Shop } from "../state/types";
import { NOT_REQUESTED } from "./lifecycle";
import { takingOrders } from "./openState";
import { portionsLeft, takePortions } from "./portions";

// A customer's order as the marketplace takes it: only from a kitchen taking orders, only for
// dishes on its menu that are not sold out and have the portions left.

export type LineRequest = { itemId: string; quantity: number; modifiers: Modifier[] };

const FIRST_NAMES = [
  "Amina",
  "Yacine",
  "Lina",
  "Mehdi",
  "Sarah",
  "Rayan",
  "Ines",
  "Anis",
  "Meriem",
];
const MODIFIERS: Modifier[] = [
  { name: "Sans oignon", type: "remove" },
  { name: "Piment à part", type: "add" },
  { name: "Pain en plus", type: "add" },
];

function available(shop: Shop, wanted: Map<string, number>): boolean {
  for (const [itemId, quantity] of wanted) {
    const dish = shop.dishes.get(itemId);
    if (!dish || dish.soldOut) return false;
    const left = portionsLeft(dish);
    // A null count means the dish has no portion limit.
    if (left !== null && left < quantity) return false;
  }
  return true;
}

/** One to three dishes that can be had now, chosen at random. */
export function randomLines(shop: Shop): LineRequest[] {
  // Dishes without a portion limit count as having one left here, so they stay in the draw.
  const candidates = [...shop.dishes.values()].filter(
    (dish) => !dish.soldOut && (portionsLeft(dish) ?? 1) > 0,
  );
  const lines: LineRequest[] = [];
  const count = Math.min(candidates.length, 1 + Math.floor(Math.random() * 3));
  for (let index = 0; index < count; index += 1) {
    // Splicing removes the drawn dish from the candidates, so no dish appears on two lines.
    const dish = candidates.splice(Math.floor(Math.random() * candidates.length), 1)[0];
    if (!dish) break;
    const left = portionsLeft(dish);
    // One or two portions, but one when it is the last, so a line never asks for more than is
    // left.
    const quantity = left === 1 ? 1 : 1 + Math.floor(Math.random() * 2);
    const modifiers = Math.random() < 0.3 ? [pick(MODIFIERS)] : [];
    lines.push({ itemId: dish.id, quantity, modifiers });
  }
  return lines;
}

export function placeOrder(
  shop: Shop,
  requests: LineRequest[],
  customerFirstName: string | undefined,
  config: MarketConfig,
  now: number,
): Order {
  if (!takingOrders(shop, config, now)) throw new ApiError(409, "SHOP_CLOSED");
  const wanted = new Map<string, number>();
  for (const request of requests) {
    if (!shop.dishes.has(request.itemId)) throw new ApiError(400, "VALIDATION_ERROR");
    // Quantities are added up per dish before checking. With two portions left, lines of 2 and 1
    // for the same dish would each pass alone, but together they need 3 and are refused.
    wanted.set(request.itemId, (wanted.get(request.itemId) ?? 0) + request.quantity);
  }
  // An empty request needs its own test, since available finds nothing wrong with an empty map.
  // This is also where an empty result from randomLines ends up.
  if (requests.length === 0 || !available(shop, wanted)) {
    throw new ApiError(409, "ITEMS_UNAVAILABLE");
  }
  const lines: OrderLine[] = requests.map((request) => {
    const dish = shop.dishes.get(request.itemId);
    if (!dish) throw new ApiError(400, "VALIDATION_ERROR");
    // Name and total are fixed at this moment, so a later price change on the menu does not alter
    // the order. BigInt throws on a fraction, so the quantity must be a whole number.
    return {
      itemId: dish.id,
      name: dish.name,
      quantity: request.quantity,
      modifiers: request.modifiers,
      total: dish.price * BigInt(request.quantity),
    };
  });
  // Two of a dish at 150n and one at 700n give 1000n.
  const food = lines.reduce((sum, line) => sum + line.total, 0n);
  shop.lastOrderNumber += 1;
  const order: Order = {
    id: `o_${randomToken(12)}`,
    shop: shop.slug,
    version: 1,
    status: "PENDING_ACCEPTANCE",
    orderNumber: shop.lastOrderNumber,
    createdAt: now,
    acceptBy: now + config.acceptByMs,
    acceptedAt: null,
    endedAt: null,
    customerFirstName: customerFirstName ?? pick(FIRST_NAMES),
    lines,
    food,
    deliveryFee: shop.deliveryFee,
    courierPays: food,
    deliveryState: NOT_REQUESTED,
    courierFirstName: null,
    courierDueAt: null,
    cancellationReason: null,
    cancelledByCustomer: false,
    readyEstimateAt: null,
    portionsDate: shop.menuDate,
    commands: [],
  };
  // Nothing is awaited between the availability check and this line, so no other order can take
  // the same portions in between.
  takePortions(shop, order);
  return order;
}
