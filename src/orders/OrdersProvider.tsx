import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { useCopy, useLanguage } from "@/copy";
import { ordersSchema, reconnect, useKitchen, type OpenState, type Order } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import { keepScreenAwake, releaseScreen } from "@/platform/ring";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";
import type { RingSound } from "@/platform/types";
import { failureCode, MobileApiError, type AppErrorCode } from "@/service";

import { useAlarm } from "./alarm";
import { useAnyDevicePrinting } from "./anyDevicePrinting";
import { askBatteryQuestion } from "./batteryQuestion";
import {
  answeredElsewhere,
  ELSEWHERE_LINE_MS,
  standingLines,
  type AnsweredElsewhere,
} from "./elsewhere";
import { createOrdersFeed, type OrdersFeed } from "./feed";
import { useForeground } from "./foreground";
import { useKeepAliveNotice } from "./keepAliveNotice";
import { spokenAtRing } from "./loudRules";
import { useLostLine } from "./lostLine";
import {
  pendingOrderId,
  RING_EVERY_MS,
  RING_UNTIL_ANSWERED_MS,
  shortestLeftMs,
  soundingIds,
} from "./ringRules";
import { clockOffsetMs, missedToday, newlyMissed, nextRingEnd, ringingIds } from "./rules";
import { useSoundSettings } from "./soundSettings";
import { useCancelledOrders } from "./useCancelledOrders";
import { useRing } from "./useRing";
import { useSpokenOrders, useVoice } from "./useSpeech";

const ORDERS_TIMEOUT_MS = 45000;
const WAIT_S = 25;
/** A held request unanswered this long past its hold says the line is lost, before its limit. */
const ORDERS_OVERDUE_MS = (WAIT_S + 5) * 1000;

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
  markAnswered(orderId: string): void;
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

type Held = {
  orders: readonly Order[];
  state: OpenState | null;
  loaded: boolean;
  offset: number;
  ringIds: readonly string[];
  ringEnd: number | null;
  missed: readonly Order[];
  elsewhere: readonly AnsweredElsewhere[];
  heardAt: number | null;
};

const EMPTY: Held = {
  orders: [],
  state: null,
  loaded: false,
  offset: 0,
  ringIds: [],
  ringEnd: null,
  missed: [],
  elsewhere: [],
  heardAt: null,
};

const OrdersContext = createContext<OrdersValue | null>(null);

function ordersPath(known: string | null): string {
  return `/api/v1/kitchen/orders?wait=${WAIT_S}${known ? `&known=${known}` : ""}`;
}

// Who rings is worked out with a fresh reading of the clock, only when the orders or the
// offset change or the first ringing deadline passes.
function withRing(held: Held): Held {
  const now = Date.now();
  return {
    ...held,
    ringIds: ringingIds(held.orders, now, held.offset),
    ringEnd: nextRingEnd(held.orders, now, held.offset),
  };
}

/** Keeps the kitchen's orders fresh while the app is in front, and rings for new ones. */
export function OrdersProvider({ children }: { children: ReactNode }) {
  const { session, signingOut, pending } = useKitchen();
  const copy = useCopy();
  const { locale } = useLanguage();
  const foreground = useForeground();
  const [held, setHeld] = useState<Held>(EMPTY);
  const [error, setError] = useState<AppErrorCode | null>(null);
  const [muted, setMuted] = useState<ReadonlySet<string>>(() => new Set());
  const [sending, setSending] = useState<string | null>(null);
  const [answered, setAnswered] = useState<{ id: string; version: number } | null>(null);
  // The orders this phone answered, or whose answer its journal kept past its sending (lost on
  // the way, or found at start): what it did not answer and left "NEW" was answered elsewhere.
  // While an answer is being sent the journal holds it too, and that one may yet be refused.
  const answeredHere = useRef(new Set<string>());
  const pendingId = pendingOrderId(pending);
  useEffect(() => {
    if (pendingId !== null && pendingId !== sending) answeredHere.current.add(pendingId);
  }, [pendingId, sending]);
  const heldNow = useRef(held);
  useEffect(() => {
    heldNow.current = held;
  });
  const [untilAnswered, setUntilAnsweredState] = useState(false);
  const line = useLostLine(ORDERS_OVERDUE_MS);
  const feed = useRef<OrdersFeed | null>(null);

  // A sign-out stops the held request at once: none goes on, or starts, with the ending sign-in.
  const polling = foreground && !signingOut;
  useEffect(() => {
    if (!polling) return;
    const current = createOrdersFeed({
      load: (known, signal) =>
        line.watch(
          session.request(ordersPath(known), ordersSchema, {
            signal,
            timeoutMs: ORDERS_TIMEOUT_MS,
          }),
        ),
      onData: (snapshot, receivedAt) => {
        const offset = clockOffsetMs(snapshot.serverTime, receivedAt);
        setHeld((previous) =>
          withRing({
            ...EMPTY,
            orders: snapshot.orders,
            state: snapshot.state,
            loaded: true,
            offset,
            heardAt: receivedAt,
            elsewhere: standingLines(
              previous.elsewhere,
              answeredElsewhere(
                previous.orders,
                snapshot.orders,
                answeredHere.current,
                receivedAt,
                offset,
              ),
              receivedAt,
            ),
            // Yesterday's missed orders leave the list with the first snapshot after midnight,
            // on the service's clock that their deadlines are read on: a phone's clock that is
            // a day off must not empty the list.
            missed: missedToday(
              [
                ...newlyMissed(previous.orders, snapshot.orders, receivedAt + offset),
                ...previous.missed,
              ],
              receivedAt + offset,
            ),
          }),
        );
        setError(null);
        line.heard();
      },
      onError: (failure) => setError(failureCode(failure)),
    });
    feed.current = current;
    current.start();
    const unsubscribe = reconnect.subscribe(() => current.restart());
    return () => {
      unsubscribe();
      current.stop();
      if (feed.current === current) feed.current = null;
    };
    // The line's watch and heard are the same functions for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [polling, session]);

  useAlarm(held.ringEnd, () => setHeld(withRing));
  const firstLineEnd =
    held.elsewhere.length === 0
      ? null
      : Math.min(...held.elsewhere.map((line) => line.seenAt)) + ELSEWHERE_LINE_MS;
  useAlarm(firstLineEnd, () =>
    setHeld((previous) => ({
      ...previous,
      elsewhere: standingLines(previous.elsewhere, [], Date.now()),
    })),
  );

  // The list still shows the order as it was before its answer went through.
  const unchanged =
    answered !== null &&
    held.orders.some((order) => order.id === answered.id && order.version === answered.version);
  const answering = sending ?? (unchanged ? answered.id : null);
  const answeringIds = [answering, pendingId];
  const sounding = soundingIds(held.ringIds, muted, answeringIds);
  const waiting = soundingIds(held.ringIds, new Set(), answeringIds);
  const ringing = foreground && sounding.length > 0;

  useEffect(() => {
    let current = true;
    readStored(keyValueStore, SERVICE_STORED.ringUntilAnswered).then(
      (read) => current && setUntilAnsweredState(read.kind === "value" && read.value === "1"),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  const setUntilAnswered = useCallback((on: boolean) => {
    setUntilAnsweredState(on);
    writeStored(keyValueStore, SERVICE_STORED.ringUntilAnswered, on ? "1" : "0").catch(
      () => undefined,
    );
  }, []);

  const [sounds] = useSoundSettings();
  const { voice } = useVoice(locale);
  const say = useSpokenOrders(ringing && sounds.speak && voice !== null, voice);
  const ring = useRing(
    ringing,
    sounding,
    () => ({
      leftMs: shortestLeftMs(held.orders, sounding, Date.now(), held.offset),
      everyMs: untilAnswered ? RING_UNTIL_ANSWERED_MS : RING_EVERY_MS,
      sound: sounds.sound,
    }),
    (rung, first) =>
      say(
        spokenAtRing(
          {
            on: sounds.speak,
            voice,
            orders: held.orders,
            rung,
            first,
            now: Date.now(),
            offset: held.offset,
          },
          copy,
        ),
      ),
  );
  const cancels = useCancelledOrders(held.orders, pending, session, ring.cancelled);

  const takingOrders = held.state?.takingOrders ?? false;
  const awake = takingOrders && foreground;
  useEffect(() => {
    if (!awake) return;
    keepScreenAwake();
    return releaseScreen;
  }, [awake]);

  useKeepAliveNotice(takingOrders, foreground, copy);
  useAnyDevicePrinting(held.orders);

  useEffect(() => {
    if (!awake) return;
    const evaluation = { current: true };
    void askBatteryQuestion(copy, evaluation);
    return () => {
      evaluation.current = false;
    };
    // The question is evaluated again on a change of language, not on every new copy object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [awake, locale]);

  // Kept the same function for the provider's life: the notification bridge restarts its
  // watch whenever the function it was given changes.
  const refresh = useCallback(() => feed.current?.restart(), []);

  const value: OrdersValue = {
    orders: held.orders,
    state: held.state,
    loaded: held.loaded,
    offset: held.offset,
    error,
    ringing,
    sounding,
    waiting,
    stale: error !== null || line.lost,
    untilAnswered,
    setUntilAnswered,
    setSending,
    markAnswered: (orderId) => {
      answeredHere.current.add(orderId);
      const order = heldNow.current.orders.find((one) => one.id === orderId);
      setAnswered(order ? { id: orderId, version: order.version } : null);
      // A line found while this answer was on its way was this phone's own answer after all.
      setHeld((previous) => ({
        ...previous,
        elsewhere: previous.elsewhere.filter((line) => line.order.id !== orderId),
      }));
    },
    answering,
    missed: held.missed,
    // Not while this phone's own answer for the order is still on its way.
    elsewhere: held.elsewhere.filter((line) => !answeringIds.includes(line.order.id)),
    dismissMissed: () => setHeld((previous) => ({ ...previous, missed: [] })),
    heardAt: held.heardAt,
    testRing: () => ring.play(sounds.sound),
    testSound: ring.play,
    cancelled: cancels.cancelled,
    dismissCancelled: cancels.dismiss,
    // An order whose answer is on its way is not ringing, so it is not silenced: it rings
    // again if its answer fails.
    mute: () => setMuted(new Set([...muted, ...sounding])),
    refresh,
    setState: (state) =>
      setHeld((previous) => (previous.loaded ? { ...previous, state } : previous)),
  };
  return <OrdersContext.Provider value={value}>{children}</OrdersContext.Provider>;
}

export function useOrders(): OrdersValue {
  const value = useContext(OrdersContext);
  if (!value) throw new MobileApiError("LIVE_UNAVAILABLE");
  return value;
}

export type Answering = {
  busy: string | null;
  error: AppErrorCode | null;
  /** The order whose answer gave `error`. */
  errorOrder: string | null;
  run<T>(orderId: string, task: () => Promise<T>): Promise<T | undefined>;
  clearError(): void;
};

/**
 * Lets one answer of this screen run at a time, then fetches a full snapshot. A failure stays
 * on screen until the next answer, or until the list shows its order settled: moved to another
 * stage than the one it was answered in, or gone.
 */
export function useAnswering(): Answering {
  const { orders, refresh, setSending, markAnswered } = useOrders();
  const guard = useRef(false);
  const [busy, setBusy] = useState<string | null>(null);
  const [failure, setFailure] = useState<{
    orderId: string;
    code: AppErrorCode;
    stage: Order["stage"] | null;
  } | null>(null);
  const stageOf = (orderId: string) => orders.find((order) => order.id === orderId)?.stage ?? null;
  const shown = failure !== null && stageOf(failure.orderId) === failure.stage ? failure : null;
  return {
    busy,
    error: shown?.code ?? null,
    errorOrder: shown?.orderId ?? null,
    async run(orderId, task) {
      if (guard.current) return undefined;
      guard.current = true;
      const stage = stageOf(orderId);
      setBusy(orderId);
      setSending(orderId);
      setFailure(null);
      try {
        const result = await task();
        markAnswered(orderId);
        return result;
      } catch (caught) {
        setFailure({ orderId, code: failureCode(caught), stage });
        return undefined;
      } finally {
        guard.current = false;
        setBusy(null);
        setSending(null);
        refresh();
      }
    },
    clearError: () => setFailure(null),
  };
}
