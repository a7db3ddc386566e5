import type { ReactNode } from "react";
import { ScrollView } from "react-native";

import { ordersSchema, type Order } from "@/kitchen/orderRecords";
import { sampleOrdersSnapshot } from "@/kitchen/samples.testing";
import { CounterOrders } from "@/orders/counter/CounterOrders";
import { NewOrder } from "@/orders/cards/NewOrder";
import { OrdersScreen } from "@/orders/OrdersScreen";
import type { Answering, OrdersValue } from "@/orders";

import { Framed } from "./support/framed";

// What orders-render.ts draws, bundled for the browser and run in jsdom. The screen's own
// modules get their orders context from here instead of the provider: a fixed value, so that
// only the drawing is measured, not the feed.

let held: OrdersValue | null = null;

export function useOrders(): OrdersValue {
  if (held === null) throw new Error("No orders held");
  return held;
}

export function useAnswering(): Answering {
  return {
    busy: null,
    error: null,
    errorOrder: null,
    run: () => Promise.resolve(undefined),
    clearError() {},
  };
}

// The stages of the counter screen's three columns. A few orders wait, as in a busy hour, and
// the others are cooked or with the courier in turn. Waiting and cooking cards are always drawn;
// the courier's column draws only its first cards.
const WAITING = 2;
const STAGES = {
  NEW: { stage: "NEW", status: "PENDING_ACCEPTANCE" },
  ACCEPTED: { stage: "ACCEPTED", status: "ACCEPTED", actions: ["REQUEST_COURIER", "CANCEL"] },
  WITH_COURIER: { stage: "WITH_COURIER", status: "ACCEPTED", actions: [] },
} as const;

type Staging = "none" | "all" | "noCourier";

function stageOf(index: number, staging: Staging) {
  if (index < WAITING) return STAGES.NEW;
  if (staging === "noCourier" || index % 2 === 1) return STAGES.ACCEPTED;
  return STAGES.WITH_COURIER;
}

function hold(count: number, staging: Staging = "none"): readonly Order[] {
  const snapshot = sampleOrdersSnapshot(count, 3);
  const { orders, state } = ordersSchema.parse({
    ...snapshot,
    orders: snapshot.orders.map((order, index) => {
      const stage = stageOf(index, staging);
      if (staging === "none" || stage === STAGES.NEW) return order;
      return { ...order, ...stage, acceptedAt: order.createdAt };
    }),
  });
  held = {
    orders,
    state,
    loaded: true,
    offset: 0,
    error: null,
    ringing: true,
    sounding: [],
    waiting: [],
    stale: false,
    untilAnswered: false,
    setUntilAnswered() {},
    setSending() {},
    markAnswered() {},
    answering: null,
    missed: [],
    elsewhere: [],
    dismissMissed() {},
    testRing() {},
    testSound() {},
    cancelled: [],
    dismissCancelled() {},
    heardAt: 0,
    mute() {},
    refresh() {},
    setState() {},
  };
  return orders;
}

export type Kind = "screen" | "scrollView" | "counter" | "counterNoCourier";

const trees: Record<Kind, (count: number) => ReactNode> = {
  screen(count) {
    hold(count);
    return (
      <Framed>
        <OrdersScreen />
      </Framed>
    );
  },
  // The wide screen's columns, the orders spread over the three stages.
  counter(count) {
    hold(count, "all");
    return (
      <Framed>
        <CounterOrders />
      </Framed>
    );
  },
  // The same waiting and cooking orders, none with the courier: what the screen must draw.
  counterNoCourier(count) {
    hold(count, "noCourier");
    return (
      <Framed>
        <CounterOrders />
      </Framed>
    );
  },
  // Every card at once, as a plain scroll view would hold them.
  scrollView(count) {
    const orders = hold(count);
    return (
      <Framed>
        <ScrollView>
          {orders.map((order) => (
            <NewOrder
              key={order.id}
              order={order}
              offset={0}
              busy={false}
              usualMinutes={20}
              onAccept={() => undefined}
              onRefuse={() => undefined}
            />
          ))}
        </ScrollView>
      </Framed>
    );
  },
};

/** The screen, or every card in a scroll view, holding the given number of orders. */
export function tree(kind: Kind, count: number): ReactNode {
  return trees[kind](count);
}
