import type { Dish, Order, Shop } from "../state/types";

// Daily portions: an order takes them when it is placed and gives them back when it is refused,
// cancelled or expires, but only to the day it took them from; at local midnight the counts
// and the sold-out marks start again.

export function portionsLeft(dish: Dish): number | null {
  return dish.dailyLimit === null ? null : Math.max(0, dish.dailyLimit - dish.taken);
}

export function takePortions(shop: Shop, order: Order): void {
  for (const line of order.lines) {
    const dish = shop.dishes.get(line.itemId);
    if (dish) dish.taken += line.quantity;
  }
}

export function giveBackPortions(shop: Shop, order: Order): void {
  if (order.portionsDate !== shop.menuDate) return;
  for (const line of order.lines) {
    const dish = shop.dishes.get(line.itemId);
    if (dish) dish.taken = Math.max(0, dish.taken - line.quantity);
  }
}

export function startDay(shop: Shop, date: string): void {
  shop.menuDate = date;
  shop.lastOrderNumber = 0;
  for (const dish of shop.dishes.values()) {
    dish.soldOut = false;
    dish.taken = 0;
  }
}
