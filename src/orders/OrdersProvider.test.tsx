/*
 * Runs the orders provider and its hooks against faked phone services, a faked clock and a request
 * function whose promises the cases settle by hand. Each request the feed makes is queued, and
 * answering it with a snapshot drives the rest: loading, ringing, speaking and the warning about a
 * lost line. The shared variables are rebuilt before each case and read when the provider is
 * drawn, so a case must prepare storage, the journal or a rejection before it renders. Time moves
 * only when a case advances the timers, which makes the seconds of each ring exact.
 */
import { act, render, renderHook, type RenderHookResult } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Alert, type AppStateStatus } from "react-native";

import { en, LanguageProvider, loadAppCopy } from "@/copy";
import {
  ordersSchema,
  type KitchenRuntime,
  type OrdersSnapshot,
  type PendingCommand,
} from "@/kitchen";
import { sampleOrder, sampleOrdersSnapshot } from "@/kitchen/samples.testing";
import { KitchenContext } from "@/kitchen/useKitchen";
import { createMemoryStore, type MemoryStore } from "@/platform/memoryStore.testing";
import type { NetworkState } from "@/platform/network";
import { MobileApiError } from "@/service";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { fakeAppState, type FakeAppState } from "@/platform/appState.testing";

import { RING_EVERY_MS, SPEAK_AFTER_RING_MS } from "./rules/timing";
import type { OrdersParts } from "./store/ordersParts";
import { useAnswering } from "./answer/useAnswering";
import { OrdersProvider } from "./OrdersProvider";
import { useOrders } from "./store/ordersContext";
import { DEFAULT_SOUND_SETTINGS, useSoundSettings } from "./store/soundSettings";

/**
 * The keys come from the app's own table, so a case that fills or reads the memory store uses the
 * same entries as the code under test.
 */
const BATTERY_ASKED_KEY = SERVICE_STORED.batteryAsked.key;
const RING_LOG_KEY = SERVICE_STORED.ringLog.key;
const RING_UNTIL_ANSWERED_KEY = SERVICE_STORED.ringUntilAnswered.key;

/**
 * The faked clock starts here in each case. Deadlines and logged ring times are counted from this
 * instant, so 90000 means 90 seconds into the case.
 */
const NOW = Date.parse("2030-01-01T12:00:00.000Z");
const HASHES = "abcdef";

/** A value others can read and follow, as the runtime's journal and sign-out flag are. */
function followed<T>(value: T) {
  // The parameter itself is the stored value: set reassigns it and getSnapshot reads it, so
  // nothing else can change it.
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => value,
    set(next: T) {
      // The value is replaced before the listeners run, so one that calls getSnapshot at once
      // already reads the new value.
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

// The phone's services and the signed-in kitchen, made afresh for each case.
let ringer: { ring: jest.Mock; cancelled: jest.Mock; silence: jest.Mock; release: jest.Mock };
let speech: { voices: jest.Mock; say: jest.Mock; stop: jest.Mock };
let keepAlive: {
  keepAlive: jest.Mock;
  stopKeepAlive: jest.Mock;
  batteryExempt: jest.Mock;
  askBatteryExempt: jest.Mock;
};
let backgroundRing: { start: jest.Mock; stop: jest.Mock };
let storage: MemoryStore;
let network: ((state: NetworkState) => void)[];
let parts: OrdersParts;
let request: jest.Mock;
let journal: ReturnType<typeof followed<PendingCommand | null>>;
let signingOut: ReturnType<typeof followed<boolean>>;
let runtime: KitchenRuntime;
let appState: FakeAppState;
/**
 * Requests not yet answered, oldest first: request adds to the end and answer takes from the
 * front.
 */
let answers: { resolve(s: OrdersSnapshot): void }[] = [];

function snapshot(
  orders: ReturnType<typeof sampleOrder>[],
  hashIndex: number,
  changes: Record<string, unknown> = {},
): OrdersSnapshot {
  // Parsing through the real schema makes a malformed sample fail here rather than inside the
  // provider. The server time is the faked present, which gives an offset of 0, unless changes,
  // spread last, replaces it. The index picks the hash: 0 gives 64 times "a", 1 gives 64 times
  // "b", and 6 comes round to "a" again.
  return ordersSchema.parse({
    ...sampleOrdersSnapshot(0),
    serverTime: new Date(Date.now()).toISOString(),
    setHash: HASHES[hashIndex % HASHES.length]!.repeat(64),
    orders,
    ...changes,
  });
}

function newOrder(id: string, dueInMs: number) {
  // The deadline is counted from the start of the case, not from the moment of the call, so an
  // order built in a describe body, before the clock is faked, still falls due at the intended
  // second.
  return { ...sampleOrder(id), acceptBy: new Date(NOW + dueInMs).toISOString() };
}

/**
 * Settles the oldest queued request with this snapshot and lets the provider react inside act.
 * With an empty queue it does nothing, so the provider would simply see no new orders.
 */
async function answer(next: OrdersSnapshot) {
  await act(async () => {
    answers.shift()?.resolve(next);
    await Promise.resolve();
  });
}

function setAppState(state: AppStateStatus) {
  act(() => appState.change(state));
}

/**
 * Reads runtime and parts at the time of drawing, so it picks up the objects the latest beforeEach
 * made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider storageKey="voredadidez.kitchen.language.v1" copy={loadAppCopy}>
      <KitchenContext.Provider value={runtime}>
        <OrdersProvider parts={parts}>{children}</OrdersProvider>
      </KitchenContext.Provider>
    </LanguageProvider>
  );
}

/** Draws the hook inside the provider, once the language is in. */
async function renderInside<T>(hook: () => T): Promise<RenderHookResult<T, unknown>> {
  const view = renderHook(hook, { wrapper });
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

function renderOrders() {
  return renderInside(() => useOrders());
}

// The clock is faked first, so that what is built and drawn afterwards runs on it. The defaults
// keep side effects out of unrelated cases: there are no voices, so nothing is spoken, and the
// phone counts as exempt, so the battery question stays away.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  answers = [];
  appState = fakeAppState();
  network = [];
  ringer = { ring: jest.fn(), cancelled: jest.fn(), silence: jest.fn(), release: jest.fn() };
  speech = { voices: jest.fn(() => Promise.resolve([])), say: jest.fn(), stop: jest.fn() };
  keepAlive = {
    keepAlive: jest.fn(() => Promise.resolve(true)),
    stopKeepAlive: jest.fn(() => Promise.resolve()),
    batteryExempt: jest.fn(() => Promise.resolve(true)),
    askBatteryExempt: jest.fn(() => Promise.resolve(false)),
  };
  backgroundRing = { start: jest.fn(), stop: jest.fn() };
  storage = createMemoryStore();
  parts = {
    storage,
    // Asks the faked clock on each call, so advancing the timers moves the provider's time as
    // well.
    now: () => Date.now(),
    // Keeps the listeners so that a case can report a lost network itself. Unsubscribing does
    // nothing here; the list is emptied before the next case instead.
    watchNetwork: (listener) => {
      network.push(listener);
      return () => undefined;
    },
    createRinger: () => ringer,
    keepScreenAwake: jest.fn(),
    releaseScreen: jest.fn(),
    speech,
    keepAlive,
    backgroundRing,
  };
  // Stands for a long poll: the promise stays open until a case answers it or its signal is
  // aborted, which rejects it as CANCELLED.
  request = jest.fn(
    (_path: string, _validator: unknown, { signal }: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // An aborted request stays in the queue, and resolving it later has no effect. A case that
        // answers again after an abort must drop the dead entry first, or its snapshot is lost.
        answers.push({ resolve });
        signal.addEventListener("abort", () => reject(new MobileApiError("CANCELLED")));
      }),
  );
  journal = followed<PendingCommand | null>(null);
  signingOut = followed(false);
  const session = followed({
    status: "authenticated",
    shop: null,
    error: null,
    generation: 1,
    endsAt: null,
  });
  // Only these three members exist, which the cast hides from the type checker. If the provider
  // starts to read another one, it must be added here.
  runtime = { session: { ...session, request }, journal, signingOut } as unknown as KitchenRuntime;
});
afterEach(() => {
  // Gives back the real clock, then undoes the spies on Alert and console so that they do not leak
  // into the next case.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the feed inside the provider", () => {
  it("polls through the session, first without a known hash", async () => {
    const { result } = await renderOrders();
    expect(result.current.loaded).toBe(false);
    expect(request).toHaveBeenCalledWith("/api/v1/kitchen/orders?wait=25", ordersSchema, {
      signal: expect.any(AbortSignal),
      timeoutMs: 45000,
    });
    // The server's clock is set 120 s ahead of the phone's, so the offset expected below is server
    // minus phone: 120000.
    await answer(snapshot([], 0, { serverTime: new Date(NOW + 120000).toISOString() }));
    expect(result.current.loaded).toBe(true);
    expect(result.current.offset).toBe(120000);
    // Index 0 stands for a hash of 64 times "a", which the second request must send back as known.
    expect(request.mock.calls[1]?.[0]).toBe(
      `/api/v1/kitchen/orders?wait=25&known=${"a".repeat(64)}`,
    );
  });

  it("stops the held request as a sign-out starts, and asks afresh if the sign-out fails", async () => {
    await renderOrders();
    await answer(snapshot([], 0));
    // The second request went out by itself once the first was answered; it is the one being held
    // when the sign-out starts.
    const held = request.mock.calls[1]?.[2].signal as AbortSignal;
    expect(held.aborted).toBe(false);

    act(() => signingOut.set(true));
    expect(held.aborted).toBe(true);
    // A full minute passes to show that no retry is made while signing out: the count stays at the
    // two requests already sent.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(request).toHaveBeenCalledTimes(2);

    act(() => signingOut.set(false));
    expect(request).toHaveBeenCalledTimes(3);
    // Without the known part the server is asked for the whole list again, not just for what
    // changed since the last hash.
    expect(request.mock.calls[2]?.[0]).toBe("/api/v1/kitchen/orders?wait=25");
  });

  it("stops in the background, where refresh does nothing, and starts afresh in front", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([], 0));
    setAppState("background");
    expect(request.mock.calls.at(-1)?.[2].signal.aborted).toBe(true);
    const sent = request.mock.calls.length;
    act(() => result.current.refresh());
    expect(request).toHaveBeenCalledTimes(sent);
    // Going to the background stops the polling but keeps the orders already loaded.
    expect(result.current.loaded).toBe(true);
    setAppState("active");
    expect(request).toHaveBeenCalledTimes(sent + 1);
    expect(request.mock.calls.at(-1)?.[0]).toBe("/api/v1/kitchen/orders?wait=25");
  });

  it("replaces the held open state, but not before the first snapshot", async () => {
    const { result } = await renderOrders();
    const closed = { ...snapshot([], 0).state, open: false, takingOrders: false };
    // Before the first snapshot there is no state to replace, so this call is dropped and not kept
    // for later.
    act(() => result.current.setState(closed));
    expect(result.current.state).toBeNull();
    await answer(snapshot([], 0));
    act(() => result.current.setState(closed));
    expect(result.current.state).toEqual(closed);
  });
});

describe("ringing", () => {
  it("rings at once and every minute, mutes, and rings again for a later order", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([newOrder("a", 180000)], 0));
    expect(result.current.ringing).toBe(true);
    expect(ringer.ring).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(RING_EVERY_MS));
    expect(ringer.ring).toHaveBeenCalledTimes(2);

    act(() => result.current.mute());
    expect(result.current.ringing).toBe(false);
    expect(ringer.silence).toHaveBeenCalled();

    // Adding order b ends the silence, because muting covered only order a. This is the third
    // ring, after those at 0 s and 60 s.
    await answer(snapshot([newOrder("a", 180000), newOrder("b", 200000)], 1));
    expect(result.current.ringing).toBe(true);
    expect(ringer.ring).toHaveBeenCalledTimes(3);
    act(() => result.current.mute());
    expect(result.current.ringing).toBe(false);
  });

  it("stops right after the later of two deadlines, and a muted deadline passes silently", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([newOrder("a", 60000), newOrder("b", 120000)], 0));
    // One millisecond past the first deadline, order b still has almost a minute left, so the
    // ringing must go on.
    act(() => jest.advanceTimersByTime(60001));
    expect(result.current.ringing).toBe(true);
    // Now at 120001 ms, just past the second deadline. The three further minutes below show that
    // no timer was left behind.
    act(() => jest.advanceTimersByTime(60000));
    expect(result.current.ringing).toBe(false);
    expect(ringer.silence).toHaveBeenCalled();
    const rings = ringer.ring.mock.calls.length;
    act(() => jest.advanceTimersByTime(RING_EVERY_MS * 3));
    expect(ringer.ring).toHaveBeenCalledTimes(rings);
  });

  it("goes quiet in the background and rings again at once in front", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([newOrder("a", 600000)], 0));
    setAppState("background");
    expect(result.current.ringing).toBe(false);
    expect(ringer.silence).toHaveBeenCalled();
    // Counted after leaving the front, so the one extra ring expected below can only come from the
    // return.
    const rings = ringer.ring.mock.calls.length;
    setAppState("active");
    expect(result.current.ringing).toBe(true);
    expect(ringer.ring).toHaveBeenCalledTimes(rings + 1);
  });
});

describe("a ring before the drawing", () => {
  it("rings for a new order before any screen shows it, then keeps the pace", async () => {
    // The rings heard by the time each drawing first shows an order.
    const heardByDrawing: number[] = [];
    const { result } = await renderInside(() => {
      const value = useOrders();
      // Runs during drawing, so the first entry tells how many rings had sounded when an order
      // first appeared. A 1 proves the ring did not wait for an effect of the screen.
      if (value.orders.length > 0) heardByDrawing.push(ringer.ring.mock.calls.length);
      return value;
    });
    await answer(snapshot([newOrder("a", 180000)], 0));
    expect(heardByDrawing[0]).toBe(1);
    expect(result.current.ringing).toBe(true);
    // Stopping 1 ms short of the minute and then adding it shows that the next ring is timed from
    // the early one, and that drawing the order neither doubled the ring nor restarted the pace.
    act(() => jest.advanceTimersByTime(RING_EVERY_MS - 1));
    expect(ringer.ring).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(ringer.ring).toHaveBeenCalledTimes(2);

    // A silenced order rings no more from the store than from the screen; a new one does.
    act(() => result.current.mute());
    await answer(snapshot([newOrder("a", 180000)], 1));
    expect(ringer.ring).toHaveBeenCalledTimes(2);
    // Emptied so that the first entry belongs to the next drawings. It must be 3: the new order's
    // ring had already sounded.
    heardByDrawing.length = 0;
    await answer(snapshot([newOrder("a", 180000), newOrder("b", 200000)], 2));
    expect(heardByDrawing[0]).toBe(3);
    expect(ringer.ring).toHaveBeenCalledTimes(3);
  });
});

describe("the pace of the ring", () => {
  // A second at a time, so that the screen is drawn again between timers as it is on a phone.
  function pass(seconds: number) {
    for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
  }

  async function ringsWithin(seconds: number) {
    const at: number[] = [];
    // Notes each ring as whole seconds since the start of the case, the unit of the expected
    // lists.
    ringer.ring.mockImplementation(() => at.push(Math.round((Date.now() - NOW) / 1000)));
    const view = await renderOrders();
    // Lets the choice kept in storage be read before the first order arrives, since it decides the
    // pace from that order on.
    await act(async () => {
      await Promise.resolve();
    });
    await answer(snapshot([newOrder("a", 90000)], 0));
    pass(seconds);
    return { view, at };
  }

  it("rings once a minute, then every 15 s in the last minute, until the deadline", async () => {
    const { at } = await ringsWithin(120);
    // Due at 90 s, the order enters its last minute at 30 s, so the second ring comes then and not
    // at 60. From there it rings each 15 s, and not at 90, when the time is up.
    expect(at).toEqual([0, 30, 45, 60, 75]);
  });

  it("rings every 10 s until the deadline when the phone chose to ring until answered", async () => {
    storage.items.set(RING_UNTIL_ANSWERED_KEY, "1");
    const { view, at } = await ringsWithin(120);
    expect(view.result.current.untilAnswered).toBe(true);
    expect(at).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80]);
  });

  it("stores the choice on this phone, and silencing still silences", async () => {
    const { view, at } = await ringsWithin(0);
    act(() => view.result.current.setUntilAnswered(true));
    await act(async () => {
      await Promise.resolve();
    });
    expect(storage.items.get(RING_UNTIL_ANSWERED_KEY)).toBe("1");
    pass(30);
    // The choice is made just after the ring at 0 s and leaves the next ring, planned for 30 s,
    // where it was. The 10 s pace starts from that ring, hence 40.
    expect(at).toEqual([0, 30]);
    pass(10);
    expect(at).toEqual([0, 30, 40]);
    act(() => view.result.current.mute());
    pass(40);
    expect(at).toEqual([0, 30, 40]);
  });
});

describe("a ring for each arrival", () => {
  // An order list stands for a whole new snapshot, so an order missing from it has been answered
  // or has ended elsewhere.
  type Step = "mute" | "untilAnswered" | "lose the line" | ReturnType<typeof newOrder>[];

  // Steps at whole seconds; each order list is a new snapshot. Gives the seconds rung at.
  async function ringsOver(seconds: number, steps: Record<number, Step>) {
    const at: number[] = [];
    ringer.ring.mockImplementation(() => at.push(Math.round((Date.now() - NOW) / 1000)));
    const { result } = await renderOrders();
    await act(async () => {
      await Promise.resolve();
    });
    let hash = 0;
    // A step is applied before its second passes, so a ring it causes is logged at that same
    // second. The last step is not followed by more time, though a ring due exactly at the end
    // still counts.
    for (let second = 0; second <= seconds; second += 1) {
      const step = steps[second];
      if (step === "mute") act(() => result.current.mute());
      else if (step === "untilAnswered") act(() => result.current.setUntilAnswered(true));
      else if (step === "lose the line") {
        await act(async () => {
          // Drops the held request from the queue, because refresh aborts it. The refresh itself
          // is rejected and queues nothing, so the next snapshot answers the retry made after it.
          answers.shift();
          request.mockRejectedValueOnce(new Error("NETWORK"));
          result.current.refresh();
          await Promise.resolve();
        });
      } else if (step) await answer(snapshot(step, (hash += 1)));
      if (second < seconds)
        await act(async () => {
          // The async form also runs promise callbacks between timers, which the retry after a
          // lost line needs.
          await jest.advanceTimersByTimeAsync(1000);
        });
    }
    return at;
  }

  const a = newOrder("a", 170000);
  const b = newOrder("b", 200000);
  const soon = newOrder("soon", 90000);

  it.each<[string, Record<number, Step>, number, number[]]>([
    ["a first order, once a minute, faster in its last", { 0: [a] }, 126, [0, 60, 110, 125]],
    [
      "a second while the first rings, the pace again from it",
      { 0: [a], 7: [a, b] },
      70,
      [0, 7, 67],
    ],
    ["a second after the silence", { 0: [a], 3: "mute", 10: [a, b] }, 75, [0, 10, 70]],
    ["an order answered elsewhere keeps the pace", { 0: [a, b], 20: [b] }, 61, [0, 60]],
    [
      "a second in the older one's last minute",
      { 0: [soon], 40: [soon, b] },
      70,
      [0, 30, 40, 55, 70],
    ],
    ["until answered, a second", { 0: [a], 1: "untilAnswered", 15: [a, b] }, 36, [0, 15, 25, 35]],
    ["first seen after a lost line", { 0: [a], 5: "lose the line", 9: [a, b] }, 10, [0, 9]],
  ])("%s", async (_, steps, seconds, expected) => {
    // Taking the first row, order a is due at 170 s: it rings at 0 and 60, then at 110 as its last
    // minute begins, and 15 s later at 125. In the second row b's arrival at 7 s rings at once and
    // moves the next ring to 67.
    expect(await ringsOver(seconds, steps)).toEqual(expected);
  });

  it.each([
    ["rung 20 s before the reload keeps its minute", 20000, [40]],
    ["rung 90 s before the reload rings at once", 90000, [0, 60]],
  ])("%s", async (_, agoMs, expected) => {
    // The log maps an order's id to the time of its last ring. Rung 20 s ago, the order has 40 s
    // of its minute left; rung 90 s ago, it is overdue and rings at 0, then at 60.
    storage.items.set(RING_LOG_KEY, JSON.stringify({ a: NOW - agoMs }));
    expect(await ringsOver(60, { 0: [a] })).toEqual(expected);
  });

  it("remembers each ring, and a log that cannot be read rings at once", async () => {
    storage.items.set(RING_LOG_KEY, "{not json");
    expect(await ringsOver(7, { 0: [a], 7: [a, b] })).toEqual([0, 7]);
    // Both orders carry the time of the second ring, since one ring counts for all the orders
    // sounding at that moment.
    expect(JSON.parse(storage.items.get(RING_LOG_KEY) ?? "{}")).toEqual({
      a: NOW + 7000,
      b: NOW + 7000,
    });
  });

  it("counts silenced orders as waiting until they are answered", async () => {
    const { result } = await renderInside(() => ({
      answering: useAnswering(),
      orders: useOrders(),
    }));
    await answer(snapshot([newOrder("a", 180000), newOrder("b", 180000)], 0));
    act(() => result.current.orders.mute());
    expect(result.current.orders.sounding).toEqual([]);
    expect(result.current.orders.waiting).toEqual(["a", "b"]);
    act(() => {
      // The promise never settles, so order a stays in the state of being answered. That takes it
      // off the waiting list, which silencing alone did not.
      void result.current.answering.run("a", () => new Promise(() => undefined));
    });
    expect(result.current.orders.waiting).toEqual(["b"]);
  });
});

describe("a lost line", () => {
  it("is said at once when the network says it is down, until the next answer", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([], 0));
    expect(result.current.stale).toBe(false);
    act(() => network.forEach((watch) => watch({ isConnected: false })));
    expect(result.current.stale).toBe(true);
    await answer(snapshot([], 1));
    expect(result.current.stale).toBe(false);
  });

  it("is said once a request hangs 5 s past its hold, the request going on", async () => {
    const { result } = await renderOrders();
    await answer(snapshot([], 0));
    // The request asks the server to hold it for 25 s, so the warning is due at 30 s: not at 29,
    // but one second later.
    act(() => jest.advanceTimersByTime(29000));
    expect(result.current.stale).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.stale).toBe(true);
    // The warning is not a failure: the request is still open and may be answered, as the next
    // step does.
    expect(result.current.error).toBeNull();
    await answer(snapshot([], 1));
    expect(result.current.stale).toBe(false);
  });

  it("is said while the last request failed", async () => {
    // Must be set before drawing, because the feed sends its first request as soon as the provider
    // is mounted.
    request.mockRejectedValueOnce(new MobileApiError("NETWORK"));
    const { result } = await renderOrders();
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.stale).toBe(true);
  });
});

describe("an order being answered", () => {
  it("stops ringing while its answer is sent and rings again if it failed", async () => {
    const { result } = await renderInside(() => ({
      answering: useAnswering(),
      orders: useOrders(),
    }));
    await answer(snapshot([newOrder("a", 180000), newOrder("b", 180000)], 0));
    let fail: (failure: Error) => void = () => undefined;
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      // Keeps the promise's reject function, so the case can let the answer fail later, while its
      // run is still going.
      run = result.current.answering.run("a", () => new Promise((_, reject) => (fail = reject)));
    });
    expect(result.current.orders.sounding).toEqual(["b"]);
    // Silences only b, the one order sounding now. Order a is being answered and is not covered by
    // it, so a rings again once its answer has failed.
    act(() => result.current.orders.mute());
    expect(result.current.orders.ringing).toBe(false);
    await act(async () => {
      fail(new Error("disk"));
      await run;
    });
    expect(result.current.orders.sounding).toEqual(["a"]);
    expect(result.current.orders.ringing).toBe(true);
  });

  it("does not ring for an order whose answer waits in the journal", async () => {
    // The path is the only place where this command names order a, so the match with the waiting
    // order has to be made from it.
    journal.set({
      shop: "shop",
      key: "k".repeat(32),
      path: "/api/v1/kitchen/orders/a/accept",
      body: { version: 3 },
    });
    const { result } = await renderOrders();
    await answer(snapshot([newOrder("a", 180000)], 0));
    expect(result.current.ringing).toBe(false);
    expect(ringer.ring).not.toHaveBeenCalled();
  });
});

describe("ringing behind the screen", () => {
  const closed = { ...sampleOrdersSnapshot(0).state, takingOrders: false };

  it("goes on while an order waits, and stops once the app is back in front", async () => {
    await renderOrders();
    await answer(snapshot([newOrder("a", 600000)], 0));
    expect(backgroundRing.start).not.toHaveBeenCalled();
    setAppState("background");
    expect(backgroundRing.start).toHaveBeenCalledTimes(1);
    expect(backgroundRing.start).toHaveBeenCalledWith(en.ringTitle, "kitchen-orders");
    expect(backgroundRing.stop).not.toHaveBeenCalled();
    setAppState("active");
    expect(backgroundRing.stop).toHaveBeenCalledTimes(1);
    expect(backgroundRing.start).toHaveBeenCalledTimes(1);
  });

  it("stops when the order's time is up behind the screen", async () => {
    await renderOrders();
    await answer(snapshot([newOrder("a", 90000)], 0));
    setAppState("background");
    act(() => jest.advanceTimersByTime(60000));
    expect(backgroundRing.stop).not.toHaveBeenCalled();
    // Together with the minute above this is 90001 ms, just past the deadline, so the background
    // ring stops although the app never came back to the front.
    act(() => jest.advanceTimersByTime(30001));
    expect(backgroundRing.stop).toHaveBeenCalledTimes(1);
  });

  it.each<
    [string, (result: { current: ReturnType<typeof useOrders> }) => void, Record<string, unknown>]
  >([
    ["the order was silenced", (result) => act(() => result.current.mute()), {}],
    ["the kitchen takes no orders", () => undefined, { state: closed }],
  ])("stays quiet when %s", async (_name, before, changes) => {
    const { result } = await renderOrders();
    await answer(snapshot([newOrder("a", 600000)], 0, changes));
    // Applied after the order has arrived but before the app leaves the front, since that is when
    // the background ring would start.
    before(result);
    setAppState("background");
    expect(backgroundRing.start).not.toHaveBeenCalled();
  });
});

describe("the battery question", () => {
  async function showTakingOrders() {
    const view = await renderOrders();
    await answer(snapshot([], 0));
    // Two turns, so that the answers on the battery and on the stored mark can both arrive before
    // a case looks for the question.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    return view;
  }

  it("asks once, when the phone is not exempt and was never asked", async () => {
    keepAlive.batteryExempt.mockResolvedValue(false);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await showTakingOrders();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe(en.batteryTitle);
    expect(storage.items.get(BATTERY_ASKED_KEY)).toBe("1");
  });

  it.each<[string, boolean | null, string | null]>([
    ["asked before", false, "1"],
    ["already exempt", true, null],
    ["without the module", null, null],
  ])("never asks when %s", async (_name, exempt, stored) => {
    keepAlive.batteryExempt.mockResolvedValue(exempt);
    if (stored !== null) storage.items.set(BATTERY_ASKED_KEY, stored);
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    await showTakingOrders();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("useAnswering", () => {
  it("lets one answer run at a time and refreshes after it", async () => {
    const { result } = await renderInside(() => ({
      answering: useAnswering(),
      orders: useOrders(),
    }));
    await answer(snapshot([], 0));
    let finish: (value: string) => void = () => undefined;
    const first = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const second = jest.fn(() => Promise.resolve("second"));

    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      firstRun = result.current.answering.run("o1", first);
    });
    expect(result.current.answering.busy).toBe("o1");
    let secondResult: string | undefined = "unset";
    await act(async () => {
      // While o1 is running, another run gives undefined without calling its function. The value
      // starts as "unset" so that this undefined cannot be mistaken for a run that never returned.
      secondResult = await result.current.answering.run("o2", second);
    });
    expect(secondResult).toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    // Counted before the answer ends, to show that finishing it sends exactly one new request, and
    // one without a known hash.
    const sent = request.mock.calls.length;
    await act(async () => {
      finish("done");
      await firstRun;
    });
    await expect(firstRun).resolves.toBe("done");
    expect(result.current.answering.busy).toBeNull();
    expect(request.mock.calls.length).toBe(sent + 1);
    expect(request.mock.calls.at(-1)?.[0]).toBe("/api/v1/kitchen/orders?wait=25");
  });

  it("keeps the failure's code", async () => {
    const { result } = await renderInside(() => useAnswering());
    await act(async () => {
      // run turns the rejection into an error code instead of passing it on, so awaiting it does
      // not throw. A plain Error becomes SECURE_STORAGE.
      await result.current.run("o1", () => Promise.reject(new Error("disk")));
    });
    expect(result.current.error).toBe("SECURE_STORAGE");
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it("fails outside the provider", () => {
    const Probe = () => {
      useOrders();
      return null;
    };
    // React logs an error thrown while drawing; the spy keeps that expected noise out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow("LIVE_UNAVAILABLE");
  });
});

describe("how this device makes itself heard", () => {
  const VOICE = { id: "english", language: "en-GB" };

  function pass(seconds: number) {
    for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
  }

  async function ringing(
    settings: Partial<typeof DEFAULT_SOUND_SETTINGS>,
    dueInMs: number,
    voices = [VOICE],
  ) {
    speech.voices.mockResolvedValue(voices);
    const view = await renderInside(() => ({ orders: useOrders(), sounds: useSoundSettings() }));
    await act(async () => {
      await Promise.resolve();
    });
    // The settings go in before the first order, so its first ring and its speech already follow
    // them.
    act(() => view.result.current.sounds[1]({ ...DEFAULT_SOUND_SETTINGS, ...settings }));
    await answer(snapshot([newOrder("a", dueInMs)], 0));
    return view;
  }

  it("rings every time in the sound chosen, from the next ring on when it changes", async () => {
    const view = await ringing({ sound: "bell" }, 180000);
    pass(60);
    expect(ringer.ring.mock.calls).toEqual([["bell"], ["bell"]]);
    // Changing the sound does not ring by itself. The rings at 0 and 60 s keep the bell, and the
    // one at 120 s is the first beep.
    act(() => view.result.current.sounds[1]({ sound: "beep" }));
    pass(60);
    expect(ringer.ring.mock.calls).toEqual([["bell"], ["bell"], ["beep"]]);
    act(() => view.result.current.orders.testSound("chime"));
    expect(ringer.ring).toHaveBeenLastCalledWith("chime");
  });

  it("says a new order after its first ring, and again at each ring of its last minute", async () => {
    await ringing({ speak: true }, 180000);
    // The words wait a moment after the ring; at the instant of the ring nothing has been said
    // yet.
    expect(speech.say).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SPEAK_AFTER_RING_MS));
    expect(speech.say).toHaveBeenCalledWith(["New order, number 42, 2 dishes"], VOICE);
    // The rings at 60 s and 120 s; the one at 120 s starts the order's last minute.
    pass(118);
    // The ring at 60 s is heard but not spoken, because the order is not yet in its last minute.
    expect(ringer.ring).toHaveBeenCalledTimes(2);
    expect(speech.say).toHaveBeenCalledTimes(1);
    // Passes the ring at 120 s and the pause before its words. The loop in pass counts whole
    // seconds, so a fraction is rounded up: 2.5 would run three steps.
    pass(2 + SPEAK_AFTER_RING_MS / 1000);
    expect(ringer.ring).toHaveBeenCalledTimes(3);
    expect(speech.say).toHaveBeenCalledTimes(2);
    pass(15);
    expect(speech.say).toHaveBeenCalledTimes(3);
  });

  it("says nothing once the ring is silenced, and stops what it was saying", async () => {
    const view = await ringing({ speak: true }, 180000);
    // Silenced after the first ring but before the words were due, so even the first announcement
    // is dropped.
    act(() => view.result.current.orders.mute());
    expect(speech.stop).toHaveBeenCalled();
    pass(180);
    expect(speech.say).not.toHaveBeenCalled();
  });

  it.each([
    ["without a voice for the language", true, [{ id: "french", language: "fr-FR" }]],
    ["unless asked", false, [VOICE]],
  ])("says nothing %s", async (_, speak, voices) => {
    // Due in 60 s, the order is in its last minute from the start. It rings several times, and
    // each of those rings would be spoken if a fitting voice and the setting were both there.
    await ringing({ speak }, 60000, voices);
    pass(60);
    expect(ringer.ring.mock.calls.length).toBeGreaterThan(1);
    expect(speech.say).not.toHaveBeenCalled();
  });
});
