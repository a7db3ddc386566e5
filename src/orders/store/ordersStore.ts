import { kitchenRoutes, ordersSchema, type OpenState } from "@/kitchen";
import { createListeners } from "@/platform/listeners";
import type { NetworkState } from "@/platform/network";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";
import type { TextStore } from "@/platform/types";
import { failureCode, type Transport } from "@/service";

import { ORDERS_OVERDUE_MS, ORDERS_TIMEOUT_MS, ORDERS_WAIT_S } from "../rules/timing";
import { createOrdersFeed } from "./feed";
import { EMPTY_ORDERS, ordersReducer, type OrdersEvent, type OrdersState } from "./ordersState";

export type OrdersStoreOptions = {
  /** The session's signed-in calls. */
  request: Transport;
  storage: TextStore;
  /** Restarts the polling whenever the line comes back. */
  reconnect: { subscribe(listener: () => void): () => void };
  watchNetwork(listener: (state: NetworkState) => void): () => void;
  now?: () => number;
};

export type OrdersStore = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): OrdersState;
  /** Polls from a full snapshot, again from one at each reconnection, until `stop`. */
  start(): void;
  stop(): void;
  /** Polls afresh from a full snapshot; nothing while stopped. */
  refresh(): void;
  /** Hears the network's reports of a lost line; gives the way to stop. */
  followNetwork(): () => void;
  // Each of the following hands the store one of its events, which say what each changes.
  tick(): void;
  mute(ids: readonly string[]): void;
  /** Tells the ring which order's answer is on its way, or null once it is settled. */
  setSending(orderId: string | null): void;
  setJournalled(orderId: string | null): void;
  markAnswered(orderId: string, from?: number): void;
  dismissMissed(): void;
  setState(state: OpenState): void;
  /** The choice is kept on the phone: the next start rings the same way. */
  setUntilAnswered(on: boolean): void;
};

// Only a state that says so counts: an unknown one leaves it to the requests.
const down = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === false || isInternetReachable === false;

/**
 * The kitchen's orders for one signed-in session: the long-polling feed and what it learnt, the
 * orders silenced, the answers on their way and this phone's choice of ring.
 */
export function createOrdersStore(options: OrdersStoreOptions): OrdersStore {
  const { request, storage, reconnect, watchNetwork, now = Date.now } = options;
  const listeners = createListeners();
  let snapshot = EMPTY_ORDERS;
  let chosen = false;
  let stopReconnect: (() => void) | null = null;

  const apply = (event: OrdersEvent) => {
    const next = ordersReducer(snapshot, event);
    if (next === snapshot) return;
    snapshot = next;
    listeners.notify();
  };

  // Says at once that the orders may be out of date when a request hangs past its hold,
  // instead of waiting for the request's own limit.
  const watched = <T>(call: Promise<T>): Promise<T> => {
    const timer = setTimeout(() => apply({ type: "lineLost" }), ORDERS_OVERDUE_MS);
    return call.finally(() => clearTimeout(timer));
  };

  const feed = createOrdersFeed({
    load: (known, signal) =>
      watched(
        request(kitchenRoutes.orders(ORDERS_WAIT_S, known), ordersSchema, {
          signal,
          timeoutMs: ORDERS_TIMEOUT_MS,
        }),
      ),
    onData: (orders, receivedAt) => apply({ type: "received", snapshot: orders, receivedAt }),
    onError: (failure) => apply({ type: "failed", code: failureCode(failure) }),
    now,
  });

  // A choice made before the stored one is read stands.
  readStored(storage, SERVICE_STORED.ringUntilAnswered).then(
    (read) => {
      if (!chosen)
        apply({ type: "untilAnsweredChanged", on: read.kind === "value" && read.value === "1" });
    },
    () => undefined,
  );

  return {
    subscribe: listeners.subscribe,
    getSnapshot: () => snapshot,
    start() {
      if (stopReconnect !== null) return;
      feed.start();
      stopReconnect = reconnect.subscribe(() => feed.restart());
    },
    stop() {
      stopReconnect?.();
      stopReconnect = null;
      feed.stop();
    },
    refresh() {
      if (feed.active) feed.restart();
    },
    followNetwork: () =>
      watchNetwork((state) => {
        if (down(state)) apply({ type: "lineLost" });
      }),
    tick: () => apply({ type: "ticked", now: now() }),
    mute: (ids) => apply({ type: "muted", ids }),
    setSending: (orderId) => apply({ type: "sendingChanged", orderId }),
    setJournalled: (orderId) => apply({ type: "journalChanged", orderId }),
    markAnswered: (orderId, from) => apply({ type: "answered", orderId, from }),
    dismissMissed: () => apply({ type: "missedDismissed" }),
    setState: (state) => apply({ type: "stateChanged", state }),
    setUntilAnswered(on) {
      chosen = true;
      apply({ type: "untilAnsweredChanged", on });
      writeStored(storage, SERVICE_STORED.ringUntilAnswered, on ? "1" : "0").catch(() => undefined);
    },
  };
}
