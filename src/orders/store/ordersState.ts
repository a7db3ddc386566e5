import type { OpenState, Order, OrdersSnapshot } from "@/kitchen";
import type { AppErrorCode } from "@/service";

import { answeredElsewhere, standingLines, type AnsweredElsewhere } from "../rules/elsewhere";
import { keptOrders, keptState } from "../rules/keptRecords";
import { clockOffsetMs, missedToday, newlyMissed, nextRingEnd, ringingIds } from "../rules/orders";
import { soundingIds } from "../rules/ring";
import { ELSEWHERE_LINE_MS } from "../rules/timing";

// What the orders store holds, and how each event changes it. Pure: the moments are passed in.

export type OrdersState = {
  readonly orders: readonly Order[];
  readonly state: OpenState | null;
  readonly loaded: boolean;
  readonly offset: number;
  /** When the last snapshot arrived, on the phone's clock. */
  readonly heardAt: number | null;
  readonly ringIds: readonly string[];
  /** When the first ringing order stops ringing, on the phone's clock. */
  readonly ringEnd: number | null;
  /** Orders that expired unanswered while this phone watched, newest first. */
  readonly missed: readonly Order[];
  /** Orders this phone showed waiting that were answered or ended elsewhere in the last minute. */
  readonly elsewhere: readonly AnsweredElsewhere[];
  /** The failure code of the last orders request, or null once one went through. */
  readonly error: AppErrorCode | null;
  /** The line is down, or a request hangs past its hold, until the next snapshot. */
  readonly lineLost: boolean;
  readonly muted: ReadonlySet<string>;
  /** The order whose answer is on its way. */
  readonly sending: string | null;
  /** The last answer that went through, with the version the list showed it at. */
  readonly answered: { readonly id: string; readonly version: number } | null;
  /**
   * The orders this phone answered, or whose answer its journal kept past its sending (lost on
   * the way, or found at start): what it did not answer and left "NEW" was answered elsewhere.
   */
  readonly answeredHere: ReadonlySet<string>;
  /** The order of the answer the journal holds. */
  readonly journalled: string | null;
  /** This phone rings every 10 s while an order waits, not once a minute. */
  readonly untilAnswered: boolean;
};

export const EMPTY_ORDERS: OrdersState = {
  orders: [],
  state: null,
  loaded: false,
  offset: 0,
  heardAt: null,
  ringIds: [],
  ringEnd: null,
  missed: [],
  elsewhere: [],
  error: null,
  lineLost: false,
  muted: new Set(),
  sending: null,
  answered: null,
  answeredHere: new Set(),
  journalled: null,
  untilAnswered: false,
};

/** More than a day's missed orders ever are; the oldest go first beyond it. */
export const MISSED_KEPT = 100;

/** The ids of `ids` still in the list: what is kept of an order ends with its time in the list. */
function stillListed(ids: ReadonlySet<string>, orders: readonly Order[]): ReadonlySet<string> {
  const listed = new Set<string>();
  for (const order of orders) if (ids.has(order.id)) listed.add(order.id);
  return listed.size === ids.size ? ids : listed;
}

// Who rings is worked out afresh only when the orders or the offset change, or at a deadline.
function withRing(next: OrdersState, now: number): OrdersState {
  return {
    ...next,
    ringIds: ringingIds(next.orders, now, next.offset),
    ringEnd: nextRingEnd(next.orders, now, next.offset),
  };
}

// While an answer is being sent the journal holds it too, and that one may yet be refused.
function withJournalled(next: OrdersState): OrdersState {
  const id = next.journalled;
  if (id === null || id === next.sending || next.answeredHere.has(id)) return next;
  return { ...next, answeredHere: new Set([...next.answeredHere, id]) };
}

// The list held stays the same object while no order joins or leaves it.
function stillMissed(
  missed: readonly Order[],
  before: readonly Order[],
  after: readonly Order[],
  serverNow: number,
): readonly Order[] {
  const next = missedToday([...newlyMissed(before, after, serverNow), ...missed], serverNow).slice(
    0,
    MISSED_KEPT,
  );
  return next.length === missed.length && next.every((order, at) => order === missed[at])
    ? missed
    : next;
}

/** What happens to the orders: each event is one change of the state, as `ordersReducer` says. */
export type OrdersEvent =
  /** A snapshot arrived: it replaces the orders and says the line is back. */
  | { type: "received"; snapshot: OrdersSnapshot; receivedAt: number }
  /** An orders request failed: the list stays as it was. */
  | { type: "failed"; code: AppErrorCode }
  /** The network says the line is down, or a request hangs past its hold. */
  | { type: "lineLost" }
  /** A deadline or a line's minute passed: who rings, and the lines that still stand. */
  | { type: "ticked"; now: number }
  /** Silences the orders given until the store ends; a later order rings again. */
  | { type: "muted"; ids: readonly string[] }
  /** The order whose answer is now on its way, or null once it is settled. */
  | { type: "sendingChanged"; orderId: string | null }
  /** The order of the answer the journal now holds, or null. */
  | { type: "journalChanged"; orderId: string | null }
  /**
   * An answer went through: its order counts as answered until the list shows it changed from
   * the version answered. A list that came while the answer was on its way may already show the
   * change, so the version is the one the answer was sent for, where the caller knows it.
   */
  | { type: "answered"; orderId: string; from?: number }
  /** The kitchen put the missed orders away. */
  | { type: "missedDismissed" }
  /** The open state an open, pause or preparation change answered with; none before a snapshot. */
  | { type: "stateChanged"; state: OpenState }
  /** The kitchen chose to ring until an order is answered, or once a minute. */
  | { type: "untilAnsweredChanged"; on: boolean };

function received(
  previous: OrdersState,
  snapshot: OrdersSnapshot,
  receivedAt: number,
): OrdersState {
  const offset = clockOffsetMs(snapshot.serverTime, receivedAt);
  const found = answeredElsewhere(
    previous.orders,
    snapshot.orders,
    previous.answeredHere,
    receivedAt,
    offset,
  );
  return withRing(
    withJournalled({
      ...previous,
      orders: keptOrders(previous.orders, snapshot.orders),
      state: keptState(previous.state, snapshot.state),
      loaded: true,
      offset,
      heardAt: receivedAt,
      elsewhere: standingLines(previous.elsewhere, found, receivedAt),
      // Yesterday's missed orders leave the list with the first snapshot after midnight, on the
      // service's clock that their deadlines are read on: a phone's clock that is a day off must
      // not empty the list.
      missed: stillMissed(previous.missed, previous.orders, snapshot.orders, receivedAt + offset),
      // An order that left the list never comes back to it: what this device noted of it goes.
      muted: stillListed(previous.muted, snapshot.orders),
      answeredHere: stillListed(previous.answeredHere, snapshot.orders),
      error: null,
      lineLost: false,
    }),
    receivedAt,
  );
}

function answered(previous: OrdersState, orderId: string, from?: number): OrdersState {
  const version = from ?? previous.orders.find((one) => one.id === orderId)?.version;
  return {
    ...previous,
    answeredHere: new Set([...previous.answeredHere, orderId]),
    answered: version === undefined ? null : { id: orderId, version },
    // A line found while this answer was on its way was this phone's own answer after all.
    elsewhere: previous.elsewhere.filter((line) => line.order.id !== orderId),
  };
}

/** The state after `event`; the same object when the event changes nothing. */
export function ordersReducer(previous: OrdersState, event: OrdersEvent): OrdersState {
  switch (event.type) {
    case "received":
      return received(previous, event.snapshot, event.receivedAt);
    case "failed":
      return previous.error === event.code ? previous : { ...previous, error: event.code };
    case "lineLost":
      return previous.lineLost ? previous : { ...previous, lineLost: true };
    case "ticked":
      return withRing(
        { ...previous, elsewhere: standingLines(previous.elsewhere, [], event.now) },
        event.now,
      );
    case "muted":
      if (event.ids.every((id) => previous.muted.has(id))) return previous;
      return { ...previous, muted: new Set([...previous.muted, ...event.ids]) };
    case "sendingChanged":
      if (previous.sending === event.orderId) return previous;
      return withJournalled({ ...previous, sending: event.orderId });
    case "journalChanged":
      if (previous.journalled === event.orderId) return previous;
      return withJournalled({ ...previous, journalled: event.orderId });
    case "answered":
      return answered(previous, event.orderId, event.from);
    case "missedDismissed":
      return previous.missed.length === 0 ? previous : { ...previous, missed: [] };
    case "stateChanged":
      return previous.loaded ? { ...previous, state: event.state } : previous;
    case "untilAnsweredChanged":
      if (previous.untilAnswered === event.on) return previous;
      return { ...previous, untilAnswered: event.on };
  }
}

/** The next moment at which a `ticked` event changes something, or null. */
export function nextTickAt(state: OrdersState): number | null {
  const lineEnd =
    state.elsewhere.length === 0
      ? null
      : Math.min(...state.elsewhere.map((line) => line.seenAt)) + ELSEWHERE_LINE_MS;
  if (state.ringEnd === null) return lineEnd;
  return lineEnd === null ? state.ringEnd : Math.min(state.ringEnd, lineEnd);
}

/** What the screens read of the state, and what they learn from it. */
export type OrdersView = Pick<
  OrdersState,
  "orders" | "state" | "loaded" | "offset" | "error" | "heardAt" | "missed" | "untilAnswered"
> & {
  /** The order whose answer is on its way or not yet in the list, or null. */
  readonly answering: string | null;
  /** The orders that ring now, neither silenced nor being answered. */
  readonly sounding: readonly string[];
  /** The orders that wait for an answer, silenced or not, less those being answered. */
  readonly waiting: readonly string[];
  /** Some order sounds, and the app is in front. */
  readonly ringing: boolean;
  /** The state's lines, less those of orders whose answer from this phone is on its way. */
  readonly elsewhere: readonly AnsweredElsewhere[];
  /** The list may be out of date: the last request failed, the line is down or a request hangs. */
  readonly stale: boolean;
};

/** What the screens read of the state, with the journal's order and whether the app is in front. */
export function ordersView(
  state: OrdersState,
  journalled: string | null,
  foreground: boolean,
): OrdersView {
  const { answered: last } = state;
  // The list still shows the order as it was before its answer went through.
  const unchanged =
    last !== null &&
    state.orders.some((order) => order.id === last.id && order.version === last.version);
  const answering = state.sending ?? (unchanged ? last.id : null);
  const answeringIds = [answering, journalled];
  const sounding = soundingIds(state.ringIds, state.muted, answeringIds);
  return {
    ...state,
    answering,
    sounding,
    waiting: soundingIds(state.ringIds, new Set(), answeringIds),
    ringing: foreground && sounding.length > 0,
    elsewhere: state.elsewhere.filter((line) => !answeringIds.includes(line.order.id)),
    stale: state.error !== null || state.lineLost,
  };
}
