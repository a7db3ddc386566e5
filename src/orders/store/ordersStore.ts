import { kitchenRoutes, ordersSchema, type OpenState } from "@/kitchen";
import { createListeners } from "@/platform/listeners";
import type { NetworkState } from "@/platform/network";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";
import type { TextStore } from "@/platform/types";
import { failureCode, type Transport } from "@/service";

import { createOrdersFeed } from "./feed";
import {
  answered,
  EMPTY_ORDERS,
  failed,
  journalChanged,
  lineLost,
  missedDismissed,
  muted,
  received,
  sendingChanged,
  stateChanged,
  ticked,
  untilAnsweredChanged,
  type OrdersState,
} from "./ordersState";

const ORDERS_TIMEOUT_MS = 45000;
const WAIT_S = 25;
/** A held request unanswered this long past its hold says the line is lost, before its limit. */
export const ORDERS_OVERDUE_MS = (WAIT_S + 5) * 1000;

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
  /** A deadline or a line's minute passed. */
  tick(): void;
  mute(ids: readonly string[]): void;
  setSending(orderId: string | null): void;
  /** The order of the answer the journal holds, or null. */
  setJournalled(orderId: string | null): void;
  markAnswered(orderId: string, from?: number): void;
  dismissMissed(): void;
  setState(state: OpenState): void;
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

  const apply = (next: OrdersState) => {
    if (next === snapshot) return;
    snapshot = next;
    listeners.notify();
  };

  // Says at once that the orders may be out of date when a request hangs past its hold,
  // instead of waiting for the request's own limit.
  const watched = <T>(call: Promise<T>): Promise<T> => {
    const timer = setTimeout(() => apply(lineLost(snapshot)), ORDERS_OVERDUE_MS);
    return call.finally(() => clearTimeout(timer));
  };

  const feed = createOrdersFeed({
    load: (known, signal) =>
      watched(
        request(kitchenRoutes.orders(WAIT_S, known), ordersSchema, {
          signal,
          timeoutMs: ORDERS_TIMEOUT_MS,
        }),
      ),
    onData: (orders, receivedAt) => apply(received(snapshot, orders, receivedAt)),
    onError: (failure) => apply(failed(snapshot, failureCode(failure))),
    now,
  });

  // A choice made before the stored one is read stands.
  readStored(storage, SERVICE_STORED.ringUntilAnswered).then(
    (read) => {
      if (!chosen)
        apply(untilAnsweredChanged(snapshot, read.kind === "value" && read.value === "1"));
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
        if (down(state)) apply(lineLost(snapshot));
      }),
    tick: () => apply(ticked(snapshot, now())),
    mute: (ids) => apply(muted(snapshot, ids)),
    setSending: (orderId) => apply(sendingChanged(snapshot, orderId)),
    setJournalled: (orderId) => apply(journalChanged(snapshot, orderId)),
    markAnswered: (orderId, from) => apply(answered(snapshot, orderId, from)),
    dismissMissed: () => apply(missedDismissed(snapshot)),
    setState: (state) => apply(stateChanged(snapshot, state)),
    setUntilAnswered(on) {
      chosen = true;
      apply(untilAnsweredChanged(snapshot, on));
      writeStored(storage, SERVICE_STORED.ringUntilAnswered, on ? "1" : "0").catch(() => undefined);
    },
  };
}
