/*
 * Drives the orders store from outside, with a service that holds each request, a storage in
 * memory, and reconnection and network signals fired by hand. A test starts the store, settles the
 * latest request, flushes the pending promises and then reads the store's snapshot or the next
 * request's path. The clock is faked, so time passes only when a test advances it.
 */
import { ordersSchema, createReconnectSignal, type OrdersSnapshot } from "@/kitchen";
import { sampleOrder, sampleOrdersSnapshot } from "@/kitchen/samples.testing";
import { createMemoryStore } from "@/platform/memoryStore.testing";
import type { NetworkState } from "@/platform/network";
import { MobileApiError, type Transport } from "@/service";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { ORDERS_OVERDUE_MS } from "../rules/timing";
import { createOrdersStore } from "./ordersStore";

const RING_UNTIL_ANSWERED_KEY = SERVICE_STORED.ringUntilAnswered.key;

const NOW = Date.parse("2030-01-01T12:00:00.000Z");

/**
 * One held request. The test settles it through `resolve` or `reject`, and reads `signal` to learn
 * whether the store gave it up.
 */
type Call = {
  path: string;
  signal: AbortSignal;
  resolve(snapshot: OrdersSnapshot): void;
  reject(failure: unknown): void;
};

/** A service that holds every orders request until the test answers it. */
function fakeService() {
  const calls: Call[] = [];
  const request = ((path: string, _validator: unknown, options: { signal: AbortSignal }) =>
    new Promise<OrdersSnapshot>((resolve, reject) => {
      calls.push({ path, signal: options.signal, resolve, reject });
      // An aborted request has to settle, or the store would wait on it for good. For a request
      // already answered this does nothing, as a promise settles only once.
      options.signal.addEventListener("abort", () => reject(new MobileApiError("CANCELLED")));
    })) as unknown as Transport;
  // Looked up at each call, so after an answer and a flush it gives the store's next request, not
  // the one just answered.
  return { calls, request, last: () => calls.at(-1)! };
}

function snapshot(hash: string, orders = [sampleOrder("a")]): OrdersSnapshot {
  // `serverTime` follows the faked clock, so the two clocks agree and deadlines need no shift. The
  // one-letter `hash` is repeated to 64 characters, the form the `known` parameter carries later.
  return ordersSchema.parse({
    ...sampleOrdersSnapshot(0),
    serverTime: new Date(Date.now()).toISOString(),
    setHash: hash.repeat(64),
    orders,
  });
}

function makeStore(stored: Record<string, string> = {}) {
  const service = fakeService();
  const storage = createMemoryStore(stored);
  const reconnect = createReconnectSignal();
  const network: ((state: NetworkState) => void)[] = [];
  const store = createOrdersStore({
    request: service.request,
    storage,
    reconnect,
    // Listeners land in an array so a test can call them itself, and leaving takes the listener
    // out again, which makes a forgotten unsubscribe show as a length above zero.
    watchNetwork: (listener) => {
      network.push(listener);
      return () => network.splice(network.indexOf(listener), 1);
    },
    now: () => Date.now(),
  });
  const told = jest.fn();
  store.subscribe(told);
  return { store, service, storage, reconnect, network, told };
}

/**
 * Moves the clock by nothing, but lets promise callbacks and timers already due run. Without it,
 * the store would not yet have acted on an answer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("polling", () => {
  // The first answer makes the store ask again at once, this time with the hash of the set it
  // holds.
  it("asks for a full snapshot first, then names the set it holds", async () => {
    const { store, service, told } = makeStore();
    store.start();
    expect(service.calls.map((call) => call.path)).toEqual(["/api/v1/kitchen/orders?wait=25"]);
    service.last().resolve(snapshot("a"));
    await flush();
    expect(store.getSnapshot()).toMatchObject({ loaded: true, heardAt: NOW, ringIds: ["a"] });
    expect(told).toHaveBeenCalled();
    expect(service.last().path).toBe(`/api/v1/kitchen/orders?wait=25&known=${"a".repeat(64)}`);
  });

  // Each case begins with one answered request and one held, hence the 2 in the count; `more` is
  // what the action adds to it.
  it.each<[string, (kit: ReturnType<typeof makeStore>) => void, boolean, number]>([
    ["stop ends the held request", ({ store }) => store.stop(), true, 0],
    ["refresh starts afresh", ({ store }) => store.refresh(), true, 1],
    ["a reconnection starts afresh", ({ reconnect }) => reconnect.announce(), true, 1],
    ["start again changes nothing", ({ store }) => store.start(), false, 0],
  ])("%s", async (_, act, aborted, more) => {
    const kit = makeStore();
    kit.store.start();
    kit.service.last().resolve(snapshot("a"));
    await flush();
    // Taken before the action, because afterwards `last()` may be the request that replaced it.
    const held = kit.service.last();
    act(kit);
    await flush();
    expect(held.signal.aborted).toBe(aborted);
    expect(kit.service.calls).toHaveLength(2 + more);
    // A fresh start leaves out `known`, so the service is asked for the whole list again.
    if (more > 0) expect(kit.service.last().path).toBe("/api/v1/kitchen/orders?wait=25");
  });

  // Stopping keeps the orders already loaded, but not the place in the polling: the next start
  // names no known set even though `loaded` is still true.
  it.each<[string, (kit: ReturnType<typeof makeStore>) => void]>([
    ["refresh", ({ store }) => store.refresh()],
    ["a reconnection", ({ reconnect }) => reconnect.announce()],
  ])("asks nothing on %s once stopped, and starts afresh", async (_, act) => {
    const kit = makeStore();
    kit.store.start();
    kit.service.last().resolve(snapshot("a"));
    await flush();
    kit.store.stop();
    act(kit);
    await flush();
    expect(kit.service.calls).toHaveLength(2);
    expect(kit.store.getSnapshot().loaded).toBe(true);
    kit.store.start();
    expect(kit.service.last().path).toBe("/api/v1/kitchen/orders?wait=25");
  });

  it("keeps the code of a failed request, never of a cancelled one", async () => {
    const { store, service } = makeStore();
    store.start();
    service.last().reject(new MobileApiError("NETWORK"));
    await flush();
    expect(store.getSnapshot().error).toBe("NETWORK");
    // The store tries again by itself within this second. Otherwise the answer below would go to a
    // request already settled, and the error would stay.
    await jest.advanceTimersByTimeAsync(1000);
    service.last().resolve(snapshot("a"));
    await flush();
    expect(store.getSnapshot().error).toBeNull();
    // Stopping aborts the held request, which rejects with CANCELLED; that must not be kept as a
    // failure.
    store.stop();
    await flush();
    expect(store.getSnapshot().error).toBeNull();
  });
});

describe("a lost line", () => {
  it("is said once a request hangs past its hold, until the next snapshot", async () => {
    const { store, service } = makeStore();
    store.start();
    service.last().resolve(snapshot("a"));
    await flush();
    // The wait counts from the second request, sent when the first was answered. One millisecond
    // short of the limit nothing is said, and at the limit the line counts as lost.
    await jest.advanceTimersByTimeAsync(ORDERS_OVERDUE_MS - 1);
    expect(store.getSnapshot().lineLost).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getSnapshot().lineLost).toBe(true);
    service.last().resolve(snapshot("b"));
    await flush();
    expect(store.getSnapshot().lineLost).toBe(false);
  });

  it("is not said for a request that ended in time", async () => {
    const { store, service } = makeStore();
    store.start();
    service.last().resolve(snapshot("a"));
    await flush();
    store.stop();
    // Twice the limit passes after the stop, so a timer left running for the ended request would
    // show here.
    await jest.advanceTimersByTimeAsync(ORDERS_OVERDUE_MS * 2);
    expect(store.getSnapshot().lineLost).toBe(false);
  });

  // Null means the network does not know yet, and that is not taken for a lost line. Only an
  // explicit false is.
  it.each<[NetworkState, boolean]>([
    [{ isConnected: false }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: true }, false],
  ])("is said from the network's %j: %s", (state, lost) => {
    const { store, network } = makeStore();
    const stop = store.followNetwork();
    network.forEach((listener) => listener(state));
    expect(store.getSnapshot().lineLost).toBe(lost);
    stop();
    expect(network).toHaveLength(0);
  });
});

describe("the ring until answered", () => {
  // No case calls `start`: the choice is read as soon as the store is created, and the flush lets
  // that read finish.
  it.each<[string, Record<string, string>, boolean]>([
    ["on", { [RING_UNTIL_ANSWERED_KEY]: "1" }, true],
    ["off", { [RING_UNTIL_ANSWERED_KEY]: "0" }, false],
    ["never chosen", {}, false],
  ])("is read from the phone: %s", async (_, stored, on) => {
    const { store } = makeStore(stored);
    await flush();
    expect(store.getSnapshot().untilAnswered).toBe(on);
  });

  it("is stored when chosen, and a choice made before the read stands", async () => {
    const kit = makeStore({ [RING_UNTIL_ANSWERED_KEY]: "1" });
    // Set before the flush, while the read of the stored "1" is still open. The late result must
    // not overwrite the choice.
    kit.store.setUntilAnswered(false);
    await flush();
    expect(kit.store.getSnapshot().untilAnswered).toBe(false);
    expect(kit.storage.items.get(RING_UNTIL_ANSWERED_KEY)).toBe("0");
  });

  it("stays off when the phone cannot read it, and on when it cannot store it", async () => {
    const kit = makeStore({ [RING_UNTIL_ANSWERED_KEY]: "1" });
    // The failures are switched on before the second store is created, because creating it already
    // begins the read.
    kit.storage.failing.add("getItem").add("setItem");
    const other = createOrdersStore({
      request: kit.service.request,
      storage: kit.storage,
      reconnect: kit.reconnect,
      watchNetwork: () => () => undefined,
    });
    await flush();
    expect(other.getSnapshot().untilAnswered).toBe(false);
    other.setUntilAnswered(true);
    await flush();
    // A failed write does not undo the choice: it holds in memory for as long as this store lives.
    expect(other.getSnapshot().untilAnswered).toBe(true);
  });
});

describe("listening", () => {
  it("tells each listener of a change until it leaves, and not of a change that changes nothing", () => {
    const { store } = makeStore();
    const listener = jest.fn();
    const leave = store.subscribe(listener);
    // There is nothing missed to dismiss, so the reducer returns the same state and the listener
    // is not called. The single call counted below comes from `mute`.
    store.dismissMissed();
    store.mute(["a"]);
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    store.mute(["b"]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
