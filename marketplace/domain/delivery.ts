import type { MarketConfig } from "../config";
import { pick } from "../secrets";
import type { Order } from "../state/types";

// The courier's side of an accepted order. After the kitchen calls a courier, one step is taken
// every `courierStepMs` (offered, assigned, picked up, delivered) unless a test moves it.

export const DELIVERY_STATES = [
  "OFFERED",
  "ASSIGNED",
  "PICKED_UP",
  "DELIVERED",
  "NO_COURIER",
  "EXCEPTION",
] as const;
export type DeliveryState = (typeof DELIVERY_STATES)[number];

const NEXT: Partial<Record<string, DeliveryState>> = {
  OFFERED: "ASSIGNED",
  ASSIGNED: "PICKED_UP",
  PICKED_UP: "DELIVERED",
};

const COURIERS = ["Karim", "Sofiane", "Amine", "Nadia", "Walid", "Lyes", "Samir", "Imane"];

export function moveDelivery(
  order: Order,
  state: DeliveryState,
  at: number,
  config: MarketConfig,
  courierFirstName?: string,
): void {
  order.deliveryState = state;
  order.version += 1;
  if (state === "OFFERED") order.courierFirstName = null;
  if (state === "ASSIGNED") order.courierFirstName = courierFirstName ?? pick(COURIERS);
  if (state === "DELIVERED") {
    order.status = "COMPLETED";
    order.endedAt = at;
  }
  const walks = NEXT[state] !== undefined && config.courierStepMs > 0;
  order.courierDueAt = walks ? at + config.courierStepMs : null;
}

/** Takes every automatic step that has fallen due; true when one was taken. */
export function walkDelivery(order: Order, now: number, config: MarketConfig): boolean {
  let moved = false;
  while (order.status === "ACCEPTED" && order.courierDueAt !== null && order.courierDueAt <= now) {
    const next = NEXT[order.deliveryState];
    if (next === undefined) {
      order.courierDueAt = null;
      break;
    }
    moveDelivery(order, next, order.courierDueAt, config);
    moved = true;
  }
  return moved;
}
