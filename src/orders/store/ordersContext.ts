import { createContext, useContext } from "react";

import type { Order } from "@/kitchen";
import type { RingSound } from "@/platform/types";
import { MobileApiError } from "@/service";

import type { OrdersView } from "./ordersState";
import type { OrdersStore } from "./ordersStore";

/** What the screens may do to the orders, besides reading them. */
export type OrdersCommands = Pick<
  OrdersStore,
  "setUntilAnswered" | "setSending" | "markAnswered" | "dismissMissed" | "refresh" | "setState"
> & {
  /** Silences the orders that ring now. */
  mute(): void;
  /** Plays the ring once, for the kitchen to hear it. */
  testRing(): void;
  /** Plays one of the rings once, for the kitchen to choose. */
  testSound(sound: RingSound): void;
  dismissCancelled(orderId: string): void;
};

/** The orders as the screens read them, with the cancels told and what the screens may do. */
export type OrdersValue = OrdersView &
  OrdersCommands & {
    /** Orders cancelled while being prepared, the latest first, until the kitchen dismisses them. */
    readonly cancelled: readonly Order[];
  };

export const OrdersContext = createContext<OrdersValue | null>(null);

export function useOrders(): OrdersValue {
  const value = useContext(OrdersContext);
  if (!value) throw new MobileApiError("LIVE_UNAVAILABLE");
  return value;
}
