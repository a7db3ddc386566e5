import type { Order } from "../state/types";

// Where an order stands and what the kitchen may send at that point. A picked-up order can no
// longer be cancelled by the kitchen, and a delivery problem is Voredad Idez's to settle.

export type Stage = "NEW" | "ACCEPTED" | "WITH_COURIER" | "DONE";
export type Action = "ACCEPT" | "REFUSE" | "REQUEST_COURIER" | "CANCEL";

export const NOT_REQUESTED = "NOT_REQUESTED";

export function stageOf(order: Order): Stage {
  if (order.status === "PENDING_ACCEPTANCE") return "NEW";
  if (order.status !== "ACCEPTED") return "DONE";
  return order.deliveryState === NOT_REQUESTED ? "ACCEPTED" : "WITH_COURIER";
}

export function actionsOf(order: Order): Action[] {
  if (order.status === "PENDING_ACCEPTANCE") return ["ACCEPT", "REFUSE"];
  if (order.status !== "ACCEPTED") return [];
  switch (order.deliveryState) {
    case NOT_REQUESTED:
    case "NO_COURIER":
      return ["REQUEST_COURIER", "CANCEL"];
    case "OFFERED":
    case "ASSIGNED":
      return ["CANCEL"];
    default:
      return [];
  }
}

export function isOpenOrder(order: Order): boolean {
  return order.status === "PENDING_ACCEPTANCE" || order.status === "ACCEPTED";
}
