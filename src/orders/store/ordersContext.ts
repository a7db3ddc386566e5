import { createContext, useContext } from "react";

import type { OpenState, Order } from "@/kitchen";
import type { RingSound } from "@/platform/types";
import { MobileApiError, type AppErrorCode } from "@/service";

import type { AnsweredElsewhere } from "../rules/elsewhere";

export type OrdersValue = {
  orders: readonly Order[];
  state: OpenState | null;
  loaded: boolean;
  offset: number;
  error: AppErrorCode | null;
  ringing: boolean;
  /** The orders that ring now, neither silenced nor being answered. */
  sounding: readonly string[];
  /** The orders that wait for an answer, silenced or not, less those being answered. */
  waiting: readonly string[];
  /** The list may be out of date: the last request failed, the line is down or a request hangs. */
  stale: boolean;
  /** This phone rings every 10 s while an order waits, not once a minute. */
  untilAnswered: boolean;
  setUntilAnswered(on: boolean): void;
  /** Tells the ring which order's answer is on its way, or null once it is settled. */
  setSending(orderId: string | null): void;
  /** An answer went through: its order counts as answered until the list shows it changed. */
  markAnswered(orderId: string, from?: number): void;
  /** The order whose answer is on its way or not yet in the list, or null. */
  answering: string | null;
  /** Orders that expired unanswered while this phone watched, newest first. */
  missed: readonly Order[];
  /** Orders this phone showed waiting that were answered or ended elsewhere in the last minute. */
  elsewhere: readonly AnsweredElsewhere[];
  dismissMissed(): void;
  /** When the last orders snapshot arrived, on the phone's clock. */
  heardAt: number | null;
  /** Plays the ring once, for the kitchen to hear it. */
  testRing(): void;
  /** Plays one of the rings once, for the kitchen to choose. */
  testSound(sound: RingSound): void;
  /** Orders cancelled while being prepared, the latest first, until the kitchen dismisses them. */
  cancelled: readonly Order[];
  dismissCancelled(orderId: string): void;
  mute(): void;
  refresh(): void;
  setState(state: OpenState): void;
};

export const OrdersContext = createContext<OrdersValue | null>(null);

export function useOrders(): OrdersValue {
  const value = useContext(OrdersContext);
  if (!value) throw new MobileApiError("LIVE_UNAVAILABLE");
  return value;
}
