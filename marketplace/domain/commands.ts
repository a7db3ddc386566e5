/*
 * Decides whether a kitchen's answer to an order may go ahead, then carries it out on the order
 * and shop objects in place. applyCommand does not repeat the checks of checkCommand, so
 * checkCommand has to pass first. Body fields are read before the first write, so a rejected one
 * leaves the order as it was. Each change raises the order's version, here or in moveDelivery,
 * which turns answers based on an earlier version away. The customer's cancellation takes its own
 * path with its own state check.
 */
import type { MarketConfig } from "../config";
import { ApiError } from "../http/answer";
import { integer, members } from "../http/body";
import type { CommandName, Order, Shop } from "../state/types";
import { moveDelivery } from "./delivery";
import { actionsOf, type Action } from "./lifecycle";
import { giveBackPortions } from "./portions";

// The kitchen's four answers to an order. The checks run in a fixed order so that a client
// always learns the most useful reason first: gone, changed, too late, cancelled by the
// customer, not possible now, and only then a malformed body.

export const COMMANDS: Record<CommandName, Action> = {
  accept: "ACCEPT",
  refuse: "REFUSE",
  "request-courier": "REQUEST_COURIER",
  cancel: "CANCEL",
};

const MAX_REASON = 600;

function reasonOf(value: unknown): string | null {
  if (value === undefined) return null;
  if (typeof value !== "string" || value.trim() === "" || value.length > MAX_REASON) {
    throw new ApiError(400, "VALIDATION_ERROR");
  }
  return value;
}

function versionOf(body: unknown): unknown {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).version
    : undefined;
}

export function checkCommand(order: Order | undefined, name: CommandName, body: unknown): Order {
  if (!order) throw new ApiError(404, "NOT_FOUND");
  // The comparison is strict and a body that is no object yields undefined, so a missing version
  // or the text "3" for 3 counts as stale, not as malformed.
  if (versionOf(body) !== order.version) throw new ApiError(409, "STALE_VERSION");
  if (order.status === "EXPIRED") throw new ApiError(409, "ORDER_EXPIRED");
  if (order.cancelledByCustomer) throw new ApiError(409, "ORDER_CANCELLED");
  // actionsOf would turn this case away too; checking it first gives the client the more specific
  // code.
  if (name === "cancel" && order.status === "ACCEPTED" && order.deliveryState === "PICKED_UP") {
    throw new ApiError(409, "HANDOFF_RESOLUTION_REQUIRED");
  }
  if (!actionsOf(order).includes(COMMANDS[name])) throw new ApiError(409, "INVALID_ORDER_STATE");
  return order;
}

export function applyCommand(
  order: Order,
  shop: Shop,
  name: CommandName,
  body: unknown,
  config: MarketConfig,
  now: number,
): void {
  if (name === "accept") {
    const fields = members(body, ["version"], ["prepMinutes"]);
    const prep =
      fields.prepMinutes === undefined ? shop.prepMinutes : integer(fields.prepMinutes, 5, 120);
    order.status = "ACCEPTED";
    order.acceptedAt = now;
    // With 20 minutes of preparation the estimate is now + 1200000 ms.
    order.readyEstimateAt = now + prep * 60 * 1000;
    order.version += 1;
    shop.unansweredInRow = 0;
    return;
  }
  if (name === "request-courier") {
    members(body, ["version"]);
    moveDelivery(order, "OFFERED", now, config);
    return;
  }
  const reason = reasonOf(members(body, ["version"], ["reason"]).reason);
  // Only refuse and cancel get this far. Refusing counts as an answer and ends the run of
  // unanswered orders, while cancelling leaves that count alone.
  if (name === "refuse") shop.unansweredInRow = 0;
  else order.deliveryState = "CANCELLED";
  order.status = "CANCELLED";
  order.endedAt = now;
  order.cancellationReason = reason;
  order.courierDueAt = null;
  order.version += 1;
  giveBackPortions(shop, order);
}

/** A customer who changed their mind, before a courier has the food. */
export function cancelByCustomer(order: Order, shop: Shop, now: number): void {
  const before = order.status === "PENDING_ACCEPTANCE" || order.status === "ACCEPTED";
  // Unlike the kitchen, the customer may still cancel when the delivery is in EXCEPTION.
  if (!before || order.deliveryState === "PICKED_UP") {
    throw new ApiError(409, "INVALID_ORDER_STATE");
  }
  order.status = "CANCELLED";
  order.cancelledByCustomer = true;
  order.cancellationReason = null;
  order.endedAt = now;
  order.courierDueAt = null;
  order.version += 1;
  giveBackPortions(shop, order);
}
