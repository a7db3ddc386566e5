import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { en } from "@/copy";
import { clockTime } from "@/format";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import {
  dishesSchema,
  openStateSchema,
  orderSchema,
  ordersSchema,
  todaySchema,
  type OrdersSnapshot,
  type PendingCommand,
} from "@/kitchen";
import {
  sampleDish,
  sampleDishList,
  sampleOpenState,
  sampleOrder,
  sampleShop,
  sampleToday,
} from "@/kitchen/samples.testing";
import { moveFocus } from "@/platform/focus";
import { createRinger } from "@/platform/ring";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { MobileApiError, type AppErrorCode } from "@/service";

import { PHONE_PARTS } from "./store/ordersParts";
import { OrdersProvider } from "./OrdersProvider";
import { OrdersScreen } from "./OrdersScreen";
import { pausedText } from "./rules/orders";

/**
 * The same key the app uses for a shop's service settings, so settings written to storage under it
 * before the screen is shown are the ones the screen reads.
 */
const serviceSettingsKey = (shop: string) => SERVICE_STORED.serviceSettings(shop).key;

preloadScreen(kitBlocks);

jest.mock("@/platform/ring", () => ({
  createRinger: jest.fn(),
  keepScreenAwake: jest.fn(),
  releaseScreen: jest.fn(),
}));
jest.mock("@/platform/keepAlive", () => ({
  ...jest.requireActual("@/platform/keepAlive"),
  keepAlive: {
    keepAlive: jest.fn(() => Promise.resolve(true)),
    stopKeepAlive: jest.fn(() => Promise.resolve()),
    batteryExempt: jest.fn(() => Promise.resolve(true)),
    askBatteryExempt: jest.fn(() => Promise.resolve(false)),
  },
}));
jest.mock("@/alerts", () => ({ AlertsBanner: () => null }));
jest.mock("@/platform/focus", () => ({ moveFocus: jest.fn() }));
const mockHearing = { wrong: false };
const mockNavigate = jest.fn();
jest.mock("./hearing/useHearing", () => ({ useHearing: () => mockHearing }));
jest.mock("expo-router", () => ({ useRouter: () => ({ navigate: mockNavigate }) }));
const mockSound = {
  allowed: true,
  listeners: new Set<() => void>(),
  canPlay: () => mockSound.allowed,
  subscribe(listener: () => void) {
    mockSound.listeners.add(listener);
    return () => mockSound.listeners.delete(listener);
  },
  unlock: jest.fn(),
};
jest.mock("@/platform/soundGate", () => ({
  get soundGate() {
    return mockSound;
  },
}));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
  useLanguage: () => ({ locale: "en" }),
}));

type RequestArgs = [path: string, validator: unknown, options?: Record<string, unknown>];

const mockKitchen = {
  session: {
    request: jest.fn<Promise<unknown>, RequestArgs>(),
    renew: jest.fn<Promise<void>, [string, string?]>(),
    username: (): string | null => "dar-lalla",
    getSnapshot: () => mockKitchen.state,
  },
  journal: { execute: jest.fn(), resume: jest.fn() },
  state: {
    status: "authenticated",
    shop: sampleShop() as { name: string } | null,
    endsAt: null as number | null,
  },
  pending: null as PendingCommand | null,
};
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  useKitchen: () => mockKitchen,
}));

/**
 * The fake clock starts here in each test. Deadlines are written as NOW plus an offset, and fixed
 * times such as 11:59 are before it and 12:30 after it.
 */
const NOW = Date.parse("2030-01-01T12:00:00.000Z");
const ORDERS = "/api/v1/kitchen/orders/";

// Any member may change, to a value of another type too: the validator reads the result.
type OrderChanges = Partial<Record<keyof ReturnType<typeof sampleOrder>, unknown>>;

// A stand-in for the service's orders request: a request that names the current set is held
// until the set changes, as the service holds it; any other is answered at once.
const market = {
  snapshot: null as OrdersSnapshot | null,
  sets: 0,
  down: null as AppErrorCode | null,
  /** Holds every request, as a slow connection would. */
  slow: false,
  held: [] as { resolve(s: OrdersSnapshot): void; reject(e: unknown): void }[],
  requests: [] as (string | null)[],
  /** Every other call of the session, by method and path. */
  other: jest.fn<Promise<unknown>, [string, string, unknown]>(),
  /** The orders that ended today, where an order that left the list is looked up; null: down. */
  finished: [] as unknown[] | null,
};

/**
 * Builds a list answer and runs it through the real schema, so a wrong sample fails here and not
 * in the screen. Ids go by position: the first order is order-1 and the second order-2, whatever
 * their order numbers. Dropping the first order from a later snapshot therefore gives its id to
 * the one that was second, and to the screen it is order-2 that has left.
 */
function snapshotOf(orders: OrderChanges[], state: Record<string, unknown> = {}) {
  // Makes each snapshot a new set, even one with the same orders. The tenth has the hash "a"
  // behind 63 zeros. The counter runs on across tests, so a hash is not used twice.
  market.sets += 1;
  return ordersSchema.parse({
    serverTime: new Date(Date.now()).toISOString(),
    setHash: market.sets.toString(16).padStart(64, "0"),
    state: { ...sampleOpenState(), ...state },
    orders: orders.map((changes, index) => ({ ...sampleOrder(`order-${index + 1}`), ...changes })),
  });
}

/**
 * Records which set the request names, null when it names none, then decides its fate in this
 * order: down fails it at once, even when slow is set; a snapshot with another hash answers it at
 * once; anything else is held. With no snapshot at all a request is held too, which is how tests
 * get the loading state.
 */
function ordersRequest(path: string, signal: AbortSignal): Promise<OrdersSnapshot> {
  const known = /known=(\w+)/.exec(path)?.[1] ?? null;
  market.requests.push(known);
  if (market.down) return Promise.reject(new MobileApiError(market.down));
  if (!market.slow && market.snapshot && known !== market.snapshot.setHash)
    return Promise.resolve(market.snapshot);
  return new Promise((resolve, reject) => {
    market.held.push({ resolve, reject });
    // An aborted request ends as cancelled, as a real one would. It stays in the held list, but
    // resolving it later has no effect, since a promise settles once.
    signal.addEventListener("abort", () => reject(new MobileApiError("CANCELLED")));
  });
}

/**
 * Runs ten rounds of promise callbacks inside act, so that an answer can pass through the request,
 * the feed and React's state before the test looks. The fake clock does not move: whatever waits
 * on a timer needs advanceTimersByTimeAsync instead.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Stores the snapshot as well as handing it to the held requests. The follow-up request then names
 * the set the market has and is held, where otherwise it would be answered again and again. When
 * no request is held, the snapshot waits for the next one.
 */
async function publish(next: OrdersSnapshot) {
  market.snapshot = next;
  // splice empties the list before the answers go out, so a request made in reply joins a fresh
  // list and is not resolved with the snapshot it already has.
  market.held.splice(0).forEach((request) => request.resolve(next));
  await settle();
}

/**
 * Fails the held requests and, through market.down, those that follow. Setting down back to null
 * sends nothing by itself: the next request comes from the feed's own retry or from a button.
 */
async function goDown(code: AppErrorCode) {
  market.down = code;
  market.held.splice(0).forEach((request) => request.reject(new MobileApiError(code)));
  await settle();
}

/**
 * Stores the snapshot before rendering, because the first request is made as the provider mounts.
 * Null leaves that request held. A test may call this twice: screen then refers to the newer tree,
 * which reads the current state of the shared objects.
 */
async function show(snapshot: OrdersSnapshot | null) {
  market.snapshot = snapshot;
  render(
    <ThemeProvider>
      <OrdersProvider parts={PHONE_PARTS}>
        <OrdersScreen />
      </OrdersProvider>
    </ThemeProvider>,
  );
  await settle();
}

/** Journal commands stay on their way until the test ends them, one by one. */
function holdCommands() {
  const finish: ((failure?: unknown) => void)[] = [];
  mockKitchen.journal.execute.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        finish.push((failure) => (failure ? reject(failure) : resolve(sampleOrder())));
      }),
  );
  return async (failure?: unknown) => {
    finish.shift()?.(failure);
    await settle();
  };
}

/** The failure sentences on screen. */
const failuresShown = () =>
  [...Object.values(en.errors), en.genericError].filter((text) => screen.queryByText(text));
const toggle = () => screen.getByRole("switch", { name: en.takingOrders });
const button = (name: string) => screen.getByRole("button", { name });
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};
/**
 * The commands given to the journal as path and body. The schema, the third argument, is left out
 * to keep the expectations short.
 */
const sent = () => mockKitchen.journal.execute.mock.calls.map(([path, body]) => [path, body]);
const otherCalls = () => market.other.mock.calls;

// The test renderer's window is 750 wide and taller than wide: a tablet held upright, which
// gets the counter's columns. These cases are the phone's.
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
const rendererWindow = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));
afterAll(() => Dimensions.set(rendererWindow));

// What a case's lists left on the device: a case starts as on a device that never had one.
const lastOpenStateKey = () => SERVICE_STORED.lastOpenState(sampleShop().slug).key;

beforeEach(async () => {
  await AsyncStorage.removeItem(lastOpenStateKey());
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  Object.assign(market, {
    snapshot: null,
    down: null,
    slow: false,
    held: [],
    requests: [],
    finished: [],
  });
  mockKitchen.pending = null;
  mockKitchen.state.shop = sampleShop();
  mockKitchen.state.endsAt = null;
  mockSound.allowed = true;
  mockHearing.wrong = false;
  jest.mocked(createRinger).mockReturnValue({
    ring: jest.fn(),
    cancelled: jest.fn(),
    silence: jest.fn(),
    release: jest.fn(),
  });
  mockKitchen.journal.execute.mockResolvedValue(sampleOrder());
  mockKitchen.journal.resume.mockResolvedValue(null);
  market.other.mockRejectedValue(new MobileApiError("NOT_FOUND", 404));
  mockKitchen.session.request.mockImplementation((path, validator, options = {}) => {
    if (path.startsWith("/api/v1/kitchen/orders?")) {
      return ordersRequest(path, options.signal as AbortSignal);
    }
    if (path === "/api/v1/kitchen/today") {
      if (market.finished === null) return Promise.reject(new MobileApiError("NETWORK"));
      // The day's record as it travels, read by the caller's own validator.
      const record = todaySchema.parse({ ...sampleToday(), finished: market.finished });
      const read = validator as { parse(value: unknown): unknown };
      return Promise.resolve(read.parse(JSON.parse(JSON.stringify(record))));
    }
    return market.other(String(options.method ?? "GET"), path, options.body);
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("before the first snapshot", () => {
  it("shows the switch off and disabled, and the loading block", async () => {
    await show(null);
    expect(toggle()).not.toBeChecked();
    expect(toggle()).toBeDisabled();
    expect(screen.getByLabelText(en.loadingOrders)).toBeTruthy();
    expect(screen.queryByText(en.pauseTitle)).toBeNull();
  });

  it("shows a failed first request with Try again, which fetches the list", async () => {
    market.down = "NETWORK";
    await show(null);
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();
    expect(screen.queryByLabelText(en.loadingOrders)).toBeNull();
    expect(screen.queryByText(en.staleList)).toBeNull();

    market.down = null;
    // Set directly and not published, because the failed request is gone and none is held. Try
    // again sends a request naming no set, which differs from any hash and is answered at once.
    market.snapshot = snapshotOf([{}]);
    await press(en.tryAgain);
    expect(screen.getByText("Order 42 · Youssef")).toBeTruthy();
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();

    market.down = null;
    // publish can answer at once only a request that has already been made. The second gives the
    // feed time to send one it may have put off.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await publish(snapshotOf([{}, {}]));
    expect(screen.queryByText(en.staleList)).toBeNull();
  });
});

describe("after a reload without a connection", () => {
  it("shows the open state last said, marked as possibly out of date, and keeps the switch still", async () => {
    await show(snapshotOf([], { open: true, takingOrders: true }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(JSON.parse((await AsyncStorage.getItem(lastOpenStateKey())) ?? "null")).toMatchObject({
      open: true,
      takingOrders: true,
    });
    screen.unmount();

    market.down = "NETWORK";
    await show(null);
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeDisabled();
    expect(screen.getByText(`${en.openNow} ${en.openStateMayBeOld}`)).toBeTruthy();

    // The service's word replaces it as soon as a list arrives.
    market.down = null;
    market.snapshot = snapshotOf([], { open: false, takingOrders: false });
    await press(en.tryAgain);
    expect(toggle()).not.toBeChecked();
    expect(screen.queryByText(en.openStateMayBeOld, { exact: false })).toBeNull();
  });

  it("shows nothing remembered for another kitchen", async () => {
    await AsyncStorage.setItem(
      SERVICE_STORED.lastOpenState("another-kitchen").key,
      JSON.stringify({ ...sampleOpenState(), open: true, takingOrders: true }),
    );
    market.down = "NETWORK";
    await show(null);
    expect(toggle()).not.toBeChecked();
  });
});

describe("the list", () => {
  it("names the kitchen, or says Orders without a shop", async () => {
    mockKitchen.state.shop = null;
    await show(snapshotOf([]));
    expect(screen.getByRole("header", { name: en.ordersTitle })).toBeTruthy();
  });

  it.each([
    [true, en.noOrdersOpen],
    [false, en.noOrdersClosed],
  ])("with no order and taking orders %s says how orders arrive", async (takingOrders, body) => {
    await show(snapshotOf([], { takingOrders }));
    expect(screen.getByText(en.noOrders)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  // Covers three rules at once. Waiting orders are sorted by creation time, so order 2 from 11:50
  // comes before order 3 from 11:59 although the list has them the other way round. Order 1 is
  // accepted and goes under the heading for orders being served, and order 4, already DONE, gets
  // no card.
  it("shows new orders oldest first, then the ones being served, and nothing ended", async () => {
    await show(
      snapshotOf([
        { orderNumber: 3, createdAt: "2030-01-01T11:59:00.000Z" },
        { orderNumber: 1, stage: "ACCEPTED", status: "ACCEPTED", actions: ["CANCEL"] },
        { orderNumber: 2, createdAt: "2030-01-01T11:50:00.000Z" },
        { orderNumber: 4, stage: "DONE", status: "COMPLETED", actions: [] },
      ]),
    );
    const headers = screen.getAllByRole("header").map((node) => String(node.props.children));
    // The waiting orders first, under the ring; the shop and its pause after them.
    expect(headers.slice(headers.indexOf("Order 2 · Youssef"))).toEqual([
      "Order 2 · Youssef",
      "Order 3 · Youssef",
      sampleShop().name,
      en.pauseTitle,
      en.beingServed,
      "Order 1 · Youssef",
    ]);
    expect(screen.queryByText(en.noOrders)).toBeNull();
  });

  it("keeps the old list under the stale-list notice while the connection is lost", async () => {
    await show(snapshotOf([{}]));
    expect(screen.queryByText(en.staleList)).toBeNull();
    await goDown("NETWORK");
    expect(screen.getByText(en.staleList)).toBeTruthy();
    expect(screen.getByText("Order 42 · Youssef")).toBeTruthy();
    expect(screen.getByText(en.listMayBeOld)).toBeTruthy();
    // With a list to fall back on, the stale notice takes the place of the plain network error
    // that a failed first request shows.
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();

    market.down = null;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await publish(snapshotOf([{}, {}]));
    expect(screen.queryByText(en.staleList)).toBeNull();
    expect(screen.queryByText(en.listMayBeOld)).toBeNull();
  });

  it("says the list may be out of date while a request hangs past its hold", async () => {
    await show(snapshotOf([{}]));
    // The request that follows the first answer is already held because it names the current set.
    // Slow also holds any request sent during the wait, which might name no set and would
    // otherwise be answered at once, making the list current again.
    market.slow = true;
    await act(() => jest.advanceTimersByTimeAsync(31000));
    expect(screen.getByText(en.staleList)).toBeTruthy();
    expect(screen.getByText(en.listMayBeOld)).toBeTruthy();
  });

  it("rings with a banner until silenced, then keeps it without sound while orders wait", async () => {
    await show(
      snapshotOf([
        { orderNumber: 7, createdAt: "2030-01-01T11:58:00.000Z" },
        { orderNumber: 8, createdAt: "2030-01-01T11:59:00.000Z" },
      ]),
    );
    expect(screen.getByText(en.ringTitle)).toBeTruthy();
    // Silencing ends the ring's title and button but not the banner: the count of waiting orders
    // remains until none is waiting.
    await press(en.silence);
    expect(screen.queryByText(en.ringTitle)).toBeNull();
    expect(screen.queryByRole("button", { name: en.silence })).toBeNull();
    expect(screen.getByText(en.ordersWaiting(2))).toBeTruthy();

    await press(en.showOrder);
    expect(moveFocus).toHaveBeenCalledTimes(1);

    // By position this order now carries the id order-1, so the waiting count falls from 2 to 1
    // because order-2 has left.
    await publish(snapshotOf([{ orderNumber: 8, createdAt: "2030-01-01T11:59:00.000Z" }]));
    expect(screen.getByText(en.ordersWaiting(1))).toBeTruthy();
    await publish(snapshotOf([{ stage: "ACCEPTED", status: "ACCEPTED", actions: [] }]));
    expect(screen.queryByText(en.ordersWaiting(1))).toBeNull();
    expect(screen.queryByRole("button", { name: en.showOrder })).toBeNull();
  });

  it("counts the seconds down in the banner in the order's last minute", async () => {
    // With 75 seconds to go there is no countdown. After 16 seconds 59 are left, inside the last
    // minute, and the banner reads 0:59.
    await show(snapshotOf([{ acceptBy: new Date(NOW + 75000).toISOString() }]));
    expect(screen.queryByText(en.timeLeft("1:00"))).toBeNull();
    act(() => jest.advanceTimersByTime(16000));
    expect(screen.getByText(en.timeLeft("0:59"))).toBeTruthy();
  });

  it("puts the focus on Accept of the first ringing order with Show the order", async () => {
    await show(
      snapshotOf([
        { orderNumber: 7, createdAt: "2030-01-01T11:58:00.000Z" },
        { orderNumber: 8, createdAt: "2030-01-01T11:59:00.000Z" },
      ]),
    );
    await press(en.showOrder);
    expect(moveFocus).toHaveBeenCalledTimes(1);
    // moveFocus is a mock, so no real focus moves. The element it was given is read instead, by
    // its label.
    const focused = jest.mocked(moveFocus).mock.calls[0]?.[0] as unknown as {
      props: { accessibilityLabel: string };
    };
    expect(focused.props.accessibilityLabel).toBe(en.accept);
  });
});

describe("waiting orders on a long list", () => {
  const waiting = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ orderNumber: index + 1 }));
  const preparing = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      orderNumber: 100 + index,
      stage: "ACCEPTED",
      status: "ACCEPTED",
      acceptedAt: "2030-01-01T11:59:00.000Z",
      actions: ["REQUEST_COURIER", "CANCEL"],
    }));
  const accepts = () => screen.queryAllByRole("button", { name: en.accept });

  it("draws every waiting order's Accept on the phone, however many wait", async () => {
    await show(snapshotOf([...waiting(14), ...preparing(6)]));
    expect(accepts()).toHaveLength(14);
    await publish(snapshotOf([...waiting(16), ...preparing(6)]));
    expect(accepts()).toHaveLength(16);
  });

  describe("on a counter tablet", () => {
    beforeEach(() => {
      const tablet = { width: 1280, height: 800, scale: 1, fontScale: 1 };
      Dimensions.set({ window: tablet, screen: tablet });
    });
    afterEach(() => act(() => Dimensions.set({ window: PHONE, screen: PHONE })));

    it("draws every waiting card in its column, however many wait", async () => {
      await show(snapshotOf([...waiting(5), ...preparing(8)]));
      expect(accepts()).toHaveLength(5);
      await publish(snapshotOf([...waiting(7), ...preparing(8)]));
      expect(accepts()).toHaveLength(7);
    });

    it("draws every order being prepared with its courier button, however many cook", async () => {
      const ready = () => screen.queryAllByRole("button", { name: en.foodReady });
      await show(snapshotOf([...waiting(2), ...preparing(12)]));
      expect(ready()).toHaveLength(12);
      await publish(snapshotOf([...waiting(2), ...preparing(20)]));
      expect(ready()).toHaveLength(20);
    });
  });
});

describe("the sign-in's end", () => {
  const MIN = 60000;
  // Built for an end 31 minutes after NOW. It is a function so that the text is worked out when
  // the test asks for it.
  const ends = () => en.signInEnds(clockTime(new Date(NOW + 31 * MIN).toISOString()));

  it("is said from 30 minutes before, never for an end that cannot be read", async () => {
    await show(snapshotOf([]));
    expect(screen.queryByText(en.signInAgain)).toBeNull();
    // The end is one minute too far off for the 30-minute notice. Assigning it does not render
    // anything, hence the second show. Moving the clock by a minute and a millisecond leaves just
    // under 30 minutes, and the notice appears.
    mockKitchen.state.endsAt = NOW + 31 * MIN;
    await show(snapshotOf([]));
    expect(screen.queryByText(ends())).toBeNull();
    // The notice's alarm fires just past its moment.
    await act(() => jest.advanceTimersByTimeAsync(MIN + 1));
    expect(screen.getByText(ends())).toBeTruthy();
  });

  // endsAt is a time on the service's clock, which here runs 20 minutes ahead of the phone. An end
  // at NOW + 45 minutes is thus 25 minutes away: near enough for the notice, and shown as NOW + 25
  // on the phone's clock. Read on the phone's clock alone it would be 45 minutes off and the
  // notice would be missing.
  it("is read on the service's clock, which ends the sign-in", async () => {
    mockKitchen.state.endsAt = NOW + 45 * MIN;
    await show({ ...snapshotOf([]), serverTime: new Date(NOW + 20 * MIN).toISOString() });
    expect(
      screen.getByText(en.signInEnds(clockTime(new Date(NOW + 25 * MIN).toISOString()))),
    ).toBeTruthy();
  });

  it("asks for the password in place, keeps the sign-in on a refusal, and leaves the feed running", async () => {
    mockKitchen.state.endsAt = NOW + 10 * MIN;
    await show(snapshotOf([{}]));
    // Remembered to prove at the end that neither the refused nor the accepted password caused
    // another list request: signing in again leaves the feed's held request alone.
    const requests = market.requests.length;
    // An order waits: the notice stands folded on one line until a tap opens it.
    const ends = en.signInEnds(clockTime(new Date(NOW + 10 * MIN).toISOString()));
    expect(button(ends)).toBeCollapsed();
    await press(ends);
    await press(en.signInAgain);
    expect(button(en.signIn).props.accessibilityState).toMatchObject({ disabled: true });

    // The refusal shows its error and leaves the form open, so the second password can be typed
    // into the same field. The username comes from the session and is not asked for.
    mockKitchen.session.renew.mockRejectedValueOnce(new MobileApiError("KITCHEN_SIGN_IN_FAILED"));
    fireEvent.changeText(screen.getByLabelText(en.password), "wrong");
    await press(en.signIn);
    expect(mockKitchen.session.renew).toHaveBeenLastCalledWith("wrong", "dar-lalla");
    expect(screen.getByText(en.errors.KITCHEN_SIGN_IN_FAILED)).toBeTruthy();

    mockKitchen.session.renew.mockResolvedValueOnce();
    fireEvent.changeText(screen.getByLabelText(en.password), "right");
    await press(en.signIn);
    expect(mockKitchen.session.renew).toHaveBeenLastCalledWith("right", "dar-lalla");
    expect(screen.queryByLabelText(en.password)).toBeNull();
    expect(screen.getByText("Order 42 · Youssef")).toBeTruthy();
    expect(market.requests.length).toBe(requests);
  });

  it("asks for the username too when the kept sign-in does not know it", async () => {
    mockKitchen.state.endsAt = NOW + 10 * MIN;
    const known = mockKitchen.session.username;
    mockKitchen.session.username = () => null;
    // beforeEach does not reset username, so finally puts it back even when an expectation fails.
    try {
      await show(snapshotOf([]));
      await press(en.signInAgain);
      fireEvent.changeText(screen.getByLabelText(en.username), " dar-lalla ");
      fireEvent.changeText(screen.getByLabelText(en.password), "right");
      mockKitchen.session.renew.mockResolvedValueOnce();
      await press(en.signIn);
      // The username arrives with its surrounding spaces: the form passes on what was typed and
      // leaves any trimming to the session.
      expect(mockKitchen.session.renew).toHaveBeenLastCalledWith("right", " dar-lalla ");
    } finally {
      mockKitchen.session.username = known;
    }
  });
});

describe("sound held back by the browser", () => {
  it("asks for a tap at the very top, and goes once sound may play", async () => {
    mockSound.allowed = false;
    await show(snapshotOf([{}]));
    const notice = button(en.tapForSound);
    fireEvent.press(notice);
    expect(mockSound.unlock).toHaveBeenCalled();
    // Pressing the notice calls unlock, which is a mock and leaves the gate closed. The test opens
    // the gate and notifies the listeners itself, inside act, because they cause a render.
    mockSound.allowed = true;
    mockHearing.wrong = false;
    act(() => mockSound.listeners.forEach((listener) => listener()));
    expect(screen.queryByRole("button", { name: en.tapForSound })).toBeNull();
  });
});

describe("the check of hearing the next order", () => {
  it("leads to the account tab in one line while something is wrong", async () => {
    mockHearing.wrong = true;
    await show(snapshotOf([]));
    fireEvent.press(screen.getByRole("link", { name: en.checkWrongLine }));
    expect(mockNavigate).toHaveBeenCalledWith("/account");
  });

  it("says nothing while all is well", async () => {
    await show(snapshotOf([]));
    expect(screen.queryByText(en.checkWrongLine)).toBeNull();
  });
});

describe("missed orders", () => {
  const due = (ms: number) => new Date(NOW + ms).toISOString();

  it("lists an order that expired unanswered, folded after three, until cleared", async () => {
    // Four deadlines, 1 to 4 seconds after NOW. At 5 seconds they have all passed, and the empty
    // list that follows makes the four orders missed ones.
    const waiting = [1, 2, 3, 4].map((n) => ({
      orderNumber: n,
      customerFirstName: `Guest${n}`,
      acceptBy: due(n * 1000),
    }));
    await show(snapshotOf(waiting));
    expect(screen.queryByText(en.missedTitle)).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    await publish(snapshotOf([]));
    expect(screen.getAllByText(/^Expired unanswered · /)).toHaveLength(4);
    // The lines left where the cards were go after a minute; the missed list stays.
    await act(() => jest.advanceTimersByTimeAsync(61000));
    expect(screen.queryAllByText(/^Expired unanswered · /)).toHaveLength(0);
    expect(screen.getByText(en.missedTitle)).toBeTruthy();
    expect(screen.getByText("Order 4 · Guest4")).toBeTruthy();
    expect(screen.queryByText("Order 1 · Guest1")).toBeNull();
    // The newest three are listed and Guest1 is folded away. Deadlines 2, 3 and 4 seconds after
    // NOW read the same as clock times, so one text is found three times.
    expect(screen.getAllByText(en.missedAt(clockTime(due(4000))))).toHaveLength(3);
    // Four missed orders less the three shown leaves one behind the button.
    await press(en.showMoreMissed(1));
    expect(screen.getByText("Order 1 · Guest1")).toBeTruthy();
    await press(en.clearMissed);
    expect(screen.queryByText(en.missedTitle)).toBeNull();
  });

  it("lists an order missed while the phone's clock is a day behind the service's", async () => {
    const DAY = 24 * 60 * 60 * 1000;
    // A valid snapshot whose serverTime is moved a day ahead, as if the phone's clock were a day
    // behind.
    const tomorrow = (changes: Record<string, unknown>) => ({
      ...snapshotOf([changes]),
      serverTime: new Date(NOW + DAY).toISOString(),
    });
    // By the phone the deadline is a day and a second away, by the service one second. Two seconds
    // later the service's clock is past it, so the order counts as missed. Comparing with the
    // phone's own time would take it for an order that left early.
    await show(tomorrow({ acceptBy: due(DAY + 1000), createdAt: due(DAY - 60000) }));
    act(() => jest.advanceTimersByTime(2000));
    await publish({
      ...tomorrow({}),
      orders: [],
      serverTime: new Date(NOW + DAY + 2000).toISOString(),
    });
    expect(screen.getByText(en.missedTitle)).toBeTruthy();
  });

  // The other side of the rule: an order with a minute left that disappears was dealt with in some
  // other way and is not listed as missed.
  it("does not count an order that left the list before its deadline", async () => {
    await show(snapshotOf([{ acceptBy: due(60000) }]));
    await publish(snapshotOf([]));
    expect(screen.queryByText(en.missedTitle)).toBeNull();
  });
});

describe("the open state", () => {
  it("shows the pause sentence and Resume now while paused, and resumes", async () => {
    const paused = { takingOrders: false, pausedUntil: "2030-01-01T12:30:00.000Z" };
    await show(snapshotOf([], paused));
    const sentence = pausedText(paused.pausedUntil, en, NOW);
    // In the banner at the top, beside the switch and in the pause card.
    expect(screen.getAllByText(sentence)).toHaveLength(3);
    expect(screen.queryByText(en.pauseTitle)).toBeNull();

    market.other.mockResolvedValue(openStateSchema.parse(sampleOpenState()));
    // After the change the list is fetched again, and the market still has the paused snapshot.
    // Holding that request keeps the old state from covering the answer to the PUT, which is what
    // the test looks at.
    market.slow = true;
    fireEvent.press(screen.getAllByRole("button", { name: en.resumeNow })[0]!);
    await settle();
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/pause", { for: null }]]);
    expect(screen.getByText(en.pauseTitle)).toBeTruthy();
    expect(screen.queryByText(sentence)).toBeNull();
  });

  it("has no pause card when switched off, and switches on from the banner at the top", async () => {
    await show(snapshotOf([], { open: false, takingOrders: false }));
    expect(screen.getAllByText(en.switchedOff)).toHaveLength(2);
    expect(screen.queryByText(en.pauseTitle)).toBeNull();
    expect(screen.queryByRole("button", { name: en.resumeNow })).toBeNull();
    market.other.mockResolvedValue(openStateSchema.parse(sampleOpenState()));
    market.slow = true;
    await press(en.switchOn);
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/open", { open: true }]]);
    expect(screen.queryByRole("button", { name: en.switchOn })).toBeNull();
  });

  it("says when the marketplace paused the kitchen for unanswered orders", async () => {
    await show(snapshotOf([], { open: false, takingOrders: false, pausedReason: "UNANSWERED" }));
    expect(screen.getAllByText(en.pausedUnanswered)).toHaveLength(2);
    expect(button(en.switchOn)).toBeEnabled();
  });

  // Pressing the switch opens a question and changes nothing yet. A request goes out after the
  // second button, so backing out must leave the list of calls empty.
  it("asks before switching off, and sends nothing when the kitchen keeps taking orders", async () => {
    await show(snapshotOf([]));
    fireEvent.press(toggle());
    expect(screen.getByText(en.switchOffQuestion)).toBeTruthy();
    await press(en.keepTakingOrders);
    expect(screen.queryByText(en.switchOffQuestion)).toBeNull();
    expect(otherCalls()).toEqual([]);
  });

  it("switches off once asked, shows the answer at once, then fetches the list again", async () => {
    await show(snapshotOf([]));
    const closed = { ...sampleOpenState(), open: false, takingOrders: false };
    market.other.mockResolvedValue(openStateSchema.parse(closed));
    market.slow = true;
    // The count of requests so far is also the index of the next one: after two requests, index 2
    // is the one to come. A null there means it named no set, so the service answers at once and
    // does not hold it until something changes.
    const before = market.requests.length;
    fireEvent.press(toggle());
    await press(en.switchOff);
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/open", { open: false }]]);
    expect(screen.getAllByText(en.switchedOff)).toHaveLength(2);
    expect(market.requests[before]).toBeNull();
  });

  it("sends one change at a time and shows a failure, keeping the state", async () => {
    await show(snapshotOf([]));
    let fail: (failure: unknown) => void = () => undefined;
    // Keeps the reject function, so that the first change stays under way while the second is
    // pressed. The second press must send nothing: HOUR_1 is the one body recorded, and the switch
    // stays disabled until the failure arrives.
    market.other.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.press(button(en.pauseOptions.HOUR_1));
    fireEvent.press(button(en.pauseOptions.MIN_30));
    expect(toggle()).toBeDisabled();
    await act(async () => fail(new MobileApiError("KITCHEN_NOT_OPEN", 409)));
    await settle();
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/pause", { for: "HOUR_1" }]]);
    expect(screen.getByText(en.errors.KITCHEN_NOT_OPEN)).toBeTruthy();
    // The state changes with an answer and not with the press, so after a failure the kitchen
    // still shows as open with nothing to undo.
    expect(screen.getByText(en.openNow)).toBeTruthy();
    expect(toggle()).toBeEnabled();
  });
});

describe("accepting", () => {
  // The preparation time is sent when it differs from the kitchen's usual one. With 25 as usual,
  // no tap sends the version alone, a tap on 30 adds prepMinutes 30, and going back to 25 leaves
  // it out again. The version is that of the order on screen.
  it.each([
    [[], { version: 3 }],
    [["30 min"], { version: 3, prepMinutes: 30 }],
    [["30 min", "25 min"], { version: 3 }],
  ])("with a usual 25 min, tapping %j sends %j", async (taps, body) => {
    await show(snapshotOf([{}], { prepMinutes: 25 }));
    const pills = ["10", "20", "25", "30", "45", "60"].map((n) => button(`${n} min`));
    expect(pills.map((pill) => pill.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    for (const tap of taps) fireEvent.press(button(tap));
    // Without taps at(-1) is undefined, and the usual 25 is expected to be the selected one.
    expect(button(taps.at(-1) ?? "25 min")).toBeSelected();
    await press(en.accept);
    expect(mockKitchen.journal.execute).toHaveBeenCalledWith(
      `${ORDERS}order-1/accept`,
      body,
      orderSchema,
    );
  });

  // One answer may be under way at a time. The second order's Accept stays enabled to look at, but
  // pressing it adds nothing to the journal while the first is unfinished.
  it("shows the answer being sent on its card, and sends nothing for a second order", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}, { orderNumber: 43, customerFirstName: "Lina" }]));
    const [first] = screen.getAllByRole("button", { name: en.accept });
    fireEvent.press(first!);
    await settle();
    expect(screen.getByText(en.sendingAnswer)).toBeTruthy();
    const [second] = screen.getAllByRole("button", { name: en.accept });
    expect(screen.getAllByRole("button", { name: en.accept })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: en.cantMakeIt })).toHaveLength(1);
    expect(second).toBeEnabled();
    fireEvent.press(second!);
    await settle();
    expect(sent()).toEqual([[`${ORDERS}order-1/accept`, { version: 3 }]]);

    expect(failuresShown()).toEqual([]);
    // Gone through, the answer is still being sent as far as the card goes until the list
    // shows the order changed: no Accept comes back in between.
    await finish();
    expect(screen.getByText(en.sendingAnswer)).toBeTruthy();
    expect(screen.getAllByRole("button", { name: en.accept })).toHaveLength(1);
    // A list showing order-1 accepted at version 4 is what ends the sending state. The single
    // Accept left belongs to the second order.
    await publish(
      snapshotOf([
        { stage: "ACCEPTED", status: "ACCEPTED", version: 4, actions: ["CANCEL"] },
        { orderNumber: 43, customerFirstName: "Lina" },
      ]),
    );
    expect(screen.queryByText(en.sendingAnswer)).toBeNull();
    expect(screen.getAllByRole("button", { name: en.accept })).toHaveLength(1);
  });

  it("stops the ring and its banner for the order being answered", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    // clearAllMocks has emptied the earlier results, so index 0 is a ringer made in this test.
    const ringer = jest.mocked(createRinger).mock.results[0]!.value as { silence: jest.Mock };
    expect(screen.getByText(en.ringTitle)).toBeTruthy();
    await press(en.accept);
    expect(screen.queryByText(en.ringTitle)).toBeNull();
    expect(ringer.silence).toHaveBeenCalled();
    // A refused answer leaves the order waiting, so the ring's banner has to come back.
    await finish(new MobileApiError("STALE_VERSION", 409));
    expect(screen.getByText(en.ringTitle)).toBeTruthy();
  });

  it("says beside the card that a refused answer did not arrive, and offers Accept again", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    await press(en.accept);
    await finish(new MobileApiError("STALE_VERSION", 409));
    expect(screen.getAllByText(en.errors.STALE_VERSION)).toHaveLength(1);
    expect(screen.getByText(en.answerNotArrived)).toBeTruthy();
    expect(button(en.accept)).toBeEnabled();
  });

  it("keeps the card sending when the answer may still arrive, with no second Accept", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    await press(en.accept);
    // Set before the command ends, because the render caused by the failure is the one that reads
    // it. A journal that still holds the command means the answer may yet arrive: the card goes on
    // sending and offers no second Accept, unlike after STALE_VERSION with nothing pending.
    mockKitchen.pending = {
      shop: "dar-lalla",
      key: "k".repeat(32),
      path: `${ORDERS}order-1/accept`,
      body: { version: 3 },
    };
    await finish(new MobileApiError("UNAVAILABLE", 503));
    expect(screen.getByText(en.sendingAnswer)).toBeTruthy();
    expect(screen.getByText(en.answerMayArrive)).toBeTruthy();
    expect(screen.queryByRole("button", { name: en.accept })).toBeNull();
    // The pending notice stands at the top and beside the card.
    expect(screen.getAllByText(en.pendingNotice)).toHaveLength(2);
    expect(screen.queryByText(en.ringTitle)).toBeNull();
  });

  it("shows a refused answer and fetches the list again", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    await press(en.accept);
    const before = market.requests.length;
    await finish(new MobileApiError("STALE_VERSION", 409));
    expect(screen.getByText(en.errors.STALE_VERSION)).toBeTruthy();
    expect(market.requests[before]).toBeNull();
  });
});

describe("an order answered on another device", () => {
  const acceptedAt = "2030-01-01T12:00:05.000Z";
  const acceptedElsewhere = { stage: "ACCEPTED", status: "ACCEPTED", acceptedAt, actions: [] };

  it("stops ringing and leaves a line where its card was, for a minute", async () => {
    await show(snapshotOf([{}]));
    expect(screen.getByText(en.ringTitle)).toBeTruthy();
    await publish(snapshotOf([acceptedElsewhere]));
    expect(screen.queryByText(en.ringTitle)).toBeNull();
    const line = en.acceptedElsewhere(clockTime(acceptedAt));
    expect(screen.getByText(line)).toBeTruthy();
    // The line is still there after 59 seconds and gone after 60.5, which brackets its minute from
    // both sides.
    await act(() => jest.advanceTimersByTimeAsync(59000));
    expect(screen.getByText(line)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText(line)).toBeNull();
  });

  it("says refused or cancelled elsewhere, with the record's reason, for an order gone or cancelled", async () => {
    // Both orders wait at first. The next list has order-1 as cancelled and lacks order-2
    // altogether, so two lines appear. The time 11:59:05 and the reason come from order-1's
    // record; the line for order-2 has neither.
    await show(snapshotOf([{}, {}]));
    await publish(
      snapshotOf([
        {
          stage: "DONE",
          status: "CANCELLED",
          endedAt: "2030-01-01T11:59:05.000Z",
          cancellationReason: "Customer changed their mind",
          actions: [],
        },
      ]),
    );
    const cancelledAt = en.refusedElsewhere(clockTime("2030-01-01T11:59:05.000Z"));
    expect(screen.getAllByText(cancelledAt)).toHaveLength(1);
    expect(screen.getByText("Customer changed their mind")).toBeTruthy();
    expect(screen.getAllByText(/^Refused or cancelled elsewhere · /)).toHaveLength(2);
  });

  it("shows no line for this device's own accept", async () => {
    await show(snapshotOf([{}]));
    await press(en.accept);
    await publish(snapshotOf([acceptedElsewhere]));
    expect(screen.queryByText(/^Accepted on another device/)).toBeNull();
  });

  // These codes say that the order had already changed when the answer came. If the list shows it
  // accepted, the cook needs to know it was accepted elsewhere and not that something failed.
  it.each<AppErrorCode>(["STALE_VERSION", "INVALID_ORDER_STATE", "ORDER_EXPIRED"])(
    "when this device's accept meets %s after another's, says it was accepted there, with no failure",
    async (code) => {
      const finish = holdCommands();
      await show(snapshotOf([{}]));
      await press(en.accept);
      // The journal holds the answer while it is sent, and drops it once refused.
      mockKitchen.pending = {
        shop: "dar-lalla",
        key: "k".repeat(32),
        path: `${ORDERS}order-1/accept`,
        body: { version: 3 },
      };
      // The first list changes nothing about the order, but its render lets the screen see the
      // pending command. The second shows the order accepted while this device's own answer is
      // still out. It could be that very answer, so no line is shown until the refusal settles
      // whose it was.
      await publish(snapshotOf([{}]));
      await publish(snapshotOf([acceptedElsewhere]));
      expect(screen.queryByText(/^Accepted on another device/)).toBeNull();
      mockKitchen.pending = null;
      await finish(new MobileApiError(code, 409));
      expect(screen.getByText(en.acceptedElsewhere(clockTime(acceptedAt)))).toBeTruthy();
      expect(failuresShown()).toEqual([]);
    },
  );

  it("takes a failure off the screen once the list shows its order settled", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    await press(en.accept);
    await finish(new MobileApiError("STALE_VERSION", 409));
    expect(screen.getByText(en.errors.STALE_VERSION)).toBeTruthy();
    await publish(snapshotOf([acceptedElsewhere]));
    expect(failuresShown()).toEqual([]);
  });
});

describe("refusing", () => {
  // Dishes get the id dish-0, the one the sample order's line is matched to, unless a change names
  // another. An id of dish-9 therefore stands for a dish that is no longer on the menu.
  const dishList = (changes: Partial<ReturnType<typeof sampleDish>>[]) =>
    dishesSchema.parse({
      ...sampleDishList(),
      dishes: changes.map((change) => ({ ...sampleDish(), id: "dish-0", ...change })),
    });

  // Reading the dishes gives the list the test chose; any other method is taken as the marking and
  // answered with a sold-out dish.
  function answerDishes(list: unknown) {
    market.other.mockImplementation((method) =>
      method === "GET" ? Promise.resolve(list) : Promise.resolve(dishList([{ soldOut: true }])),
    );
  }

  async function refuseWith(reason: string, lines?: OrderChanges["lines"]) {
    await show(snapshotOf([lines ? { lines } : {}]));
    await press(en.cantMakeIt);
    await press(reason);
  }

  it("offers the preset reasons and one per dish, and refuses with the one pressed", async () => {
    // Three lines but two different dishes: dish-0 appears twice. Sold-out reasons go by dish, so
    // two buttons are expected and not three.
    const lines = [0, 1, 0].map((index) => ({
      ...sampleOrder().lines[0]!,
      itemId: `dish-${index}`,
    }));
    await show(snapshotOf([{ lines: [lines[0]!, { ...lines[1]!, name: "Chorba" }, lines[2]!] }]));
    await press(en.cantMakeIt);
    expect(screen.queryByRole("button", { name: en.accept })).toBeNull();
    for (const reason of [...en.refuseReasons, "Chicken tagine is sold out", "Chorba is sold out"])
      expect(button(reason)).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /is sold out/ })).toHaveLength(2);

    await press(en.refuseReasons[1]);
    expect(sent()).toEqual([
      [`${ORDERS}order-1/refuse`, { version: 3, reason: en.refuseReasons[1] }],
    ]);
    // A preset reason names no dish, so the menu is neither read nor changed.
    expect(otherCalls()).toEqual([]);
  });

  it("closes the panel with Keep this order", async () => {
    await show(snapshotOf([{}]));
    await press(en.cantMakeIt);
    await press(en.keepOrder);
    expect(button(en.accept)).toBeTruthy();
    expect(screen.queryByText(en.refuseWhy)).toBeNull();
  });

  // The menu is read after the refusal, and the PUT is sent for a dish that is there and not yet
  // sold out. A dish already sold out needs nothing. One that is gone cannot be marked, so the
  // cook gets a notice, and that case is recognised below by its own id.
  it.each([
    ["on the menu", {}, [["PUT", "/api/v1/kitchen/dishes/dish-0/sold-out", { soldOut: true }]]],
    ["already sold out", { soldOut: true }, []],
    ["gone from the menu", { id: "dish-9" }, []],
  ])("for a dish %s refuses, then marks what it must", async (_case, dish, marks) => {
    answerDishes(dishList([dish]));
    await refuseWith("Chicken tagine is sold out");
    expect(sent()).toEqual([
      [`${ORDERS}order-1/refuse`, { version: 3, reason: "Chicken tagine is sold out" }],
    ]);
    expect(otherCalls()).toEqual([["GET", "/api/v1/kitchen/dishes", undefined], ...marks]);
    const gone = screen.queryByText(en.soldOutGone("Chicken tagine"));
    if ("id" in dish) expect(gone).toBeTruthy();
    else expect(gone).toBeNull();
  });

  // The cut applies to the dish name and not to the whole sentence: 120 characters plus the 12 of
  // " is sold out" make a reason of 132. The ten y's at the end must not show in any button.
  it("cuts a 130-character dish name to 120 in the button, the reason and the notice", async () => {
    const name = "x".repeat(120) + "y".repeat(10);
    answerDishes(dishList([{ id: "dish-9" }]));
    await refuseWith(`${"x".repeat(120)} is sold out`, [{ ...sampleOrder().lines[0]!, name }]);
    expect(sent()).toEqual([
      [`${ORDERS}order-1/refuse`, { version: 3, reason: `${"x".repeat(120)} is sold out` }],
    ]);
    expect(screen.getByText(en.soldOutGone("x".repeat(120)))).toBeTruthy();
    expect(screen.queryByRole("button", { name: /yyy/ })).toBeNull();
  });

  // The refusal comes first and the menu after it. When it fails, the dishes are not even read, so
  // a dish is not marked sold out for an order that was never refused.
  it("marks nothing when the refusal fails, and shows its failure", async () => {
    mockKitchen.journal.execute.mockRejectedValue(new MobileApiError("ORDER_EXPIRED", 409));
    answerDishes(dishList([{}]));
    await refuseWith("Chicken tagine is sold out");
    expect(otherCalls()).toEqual([]);
    expect(screen.getByText(en.errors.ORDER_EXPIRED)).toBeTruthy();
  });

  // Marking the dish is an extra. The refusal has gone through by then, and a failure here would
  // look as if it had not.
  it("says nothing when the dishes cannot be read: the refusal stands", async () => {
    market.other.mockRejectedValue(new MobileApiError("NETWORK"));
    await refuseWith("Chicken tagine is sold out");
    expect(sent()).toHaveLength(1);
    expect(failuresShown()).toEqual([]);
    expect(screen.queryByText(en.soldOutGone("Chicken tagine"))).toBeNull();
  });
});

describe("orders being served", () => {
  const served: OrderChanges = {
    stage: "WITH_COURIER",
    status: "ACCEPTED",
    actions: ["REQUEST_COURIER", "CANCEL"],
  };

  it("calls a courier with the order's version", async () => {
    await show(snapshotOf([served]));
    await press(en.foodReady);
    expect(sent()).toEqual([[`${ORDERS}order-1/request-courier`, { version: 3 }]]);
  });

  it("cancels with the reason pressed", async () => {
    await show(snapshotOf([served]));
    // The dishes are opened first because the test reaches the cancel button through them.
    await press(en.showDishes);
    await press(en.cancelOrder);
    await press(en.cancelReasons[2]);
    expect(sent()).toEqual([
      [`${ORDERS}order-1/cancel`, { version: 3, reason: en.cancelReasons[2] }],
    ]);
  });
});

describe("a pending answer", () => {
  const pending: PendingCommand = {
    shop: "dar-lalla",
    key: "k".repeat(32),
    path: `${ORDERS}order-1/accept`,
    body: { version: 3 },
  };

  // Each case arranges resume through a function called inside the test. Done in the table itself,
  // it would be overwritten by the default that beforeEach sets.
  it.each([
    ["goes through", () => mockKitchen.journal.resume.mockResolvedValue(sampleOrder())],
    [
      "fails again",
      () => mockKitchen.journal.resume.mockRejectedValue(new MobileApiError("NETWORK")),
    ],
  ])("is tried now on request and the list fetched when it %s", async (_case, answer) => {
    mockKitchen.pending = pending;
    answer();
    await show(snapshotOf([]));
    expect(screen.getByText(en.pendingNotice)).toBeTruthy();
    const before = market.requests.length;
    await press(en.tryNow);
    expect(mockKitchen.journal.resume).toHaveBeenCalledWith(orderSchema);
    expect(market.requests[before]).toBeNull();
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();
  });

  it("takes the lost answer's failure off the screen once it has gone through by itself", async () => {
    const finish = holdCommands();
    await show(snapshotOf([{}]));
    await press(en.accept);
    mockKitchen.pending = pending;
    await finish(new MobileApiError("NETWORK"));
    expect(screen.getByText(en.errors.NETWORK)).toBeTruthy();

    // Nothing was pressed: the journal no longer holds the command and the next list shows the
    // order accepted. Together they make the old network failure out of date, so it leaves the
    // screen.
    mockKitchen.pending = null;
    await publish(snapshotOf([{ stage: "ACCEPTED", status: "ACCEPTED" }]));
    expect(screen.queryByText(en.errors.NETWORK)).toBeNull();
  });
});

describe("the busy guard", () => {
  const accepted = { stage: "ACCEPTED", status: "ACCEPTED", actions: ["REQUEST_COURIER"] };
  // Must be awaited before show, so the settings are in storage when the screen asks. Each test
  // uses its own slug, which keeps one test's stored settings out of the next. A busyAt of null
  // turns the guard off.
  const guardedAt = async (busyAt: number | null, slug: string) => {
    // A shop of its own: its settings are read when the screen first asks for them.
    mockKitchen.state.shop = { ...sampleShop(), slug } as typeof mockKitchen.state.shop;
    const settings = { paper: 80, autoPrint: false, busyAt };
    await AsyncStorage.setItem(serviceSettingsKey(slug), JSON.stringify(settings));
  };
  const notice = () => screen.queryByText(en.guardNotice(2));

  it("offers its choices from two orders being prepared, and never changes anything by itself", async () => {
    await guardedAt(2, "guarded-kitchen");
    // Waiting orders do not count. One accepted and one waiting is 1, below the limit of 2; two
    // accepted and one waiting is 2, and the notice appears.
    await show(snapshotOf([accepted, {}]));
    expect(notice()).toBeNull();
    await publish(snapshotOf([accepted, accepted, {}]));
    expect(notice()).toBeTruthy();
    expect(otherCalls()).toEqual([]);

    market.other.mockResolvedValue(
      openStateSchema.parse({ ...sampleOpenState(), pausedUntil: "2030-01-01T12:30:00.000Z" }),
    );
    await press(en.guardPause);
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/pause", { for: "MIN_30" }]]);
  });

  it("gives the next acceptances 10 more minutes, then waits until the kitchen is below its number", async () => {
    await guardedAt(2, "stretched-kitchen");
    await show(snapshotOf([accepted, accepted]));
    market.other.mockResolvedValue(
      openStateSchema.parse({ ...sampleOpenState(), prepMinutes: 30 }),
    );
    await press(en.guardMoreTime);
    expect(otherCalls()).toEqual([["PUT", "/api/v1/kitchen/prep", { minutes: 30 }]]);
    // The choice puts the notice away although two orders are still being prepared. It comes back
    // after the count has been below the limit, here 2, then 1, then 2 again, so it does not nag
    // after each list.
    expect(notice()).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await publish(snapshotOf([accepted]));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await publish(snapshotOf([accepted, accepted]));
    expect(notice()).toBeTruthy();
  });

  it("stays quiet while off", async () => {
    await guardedAt(null, "calm-kitchen");
    await show(snapshotOf([accepted, accepted, accepted]));
    // Looks for the button and not for notice(), whose sentence is written for the number 2 while
    // three orders are being prepared here.
    expect(screen.queryByText(en.guardPause)).toBeNull();
  });
});

describe("accepting new orders by themselves", () => {
  const accepted = { stage: "ACCEPTED", status: "ACCEPTED", actions: ["REQUEST_COURIER"] };
  const acceptPath = (n: number) => `${ORDERS}order-${n}/accept`;
  const autoAccepting = async (slug: string, busyAt: number | null = null) => {
    mockKitchen.state.shop = { ...sampleShop(), slug } as typeof mockKitchen.state.shop;
    const settings = { paper: 80, autoPrint: false, busyAt, autoAccept: true };
    await AsyncStorage.setItem(serviceSettingsKey(slug), JSON.stringify(settings));
  };
  const stored = async (slug: string) =>
    JSON.parse((await AsyncStorage.getItem(serviceSettingsKey(slug)))!).autoAccept;
  const rings = () => jest.mocked(createRinger).mock.results[0]?.value.ring.mock.calls;

  it("accepts each new order once, one at a time, with the usual time, and says so on its card", async () => {
    await autoAccepting("counter-kitchen");
    const finish = holdCommands();
    await show(snapshotOf([{}, { createdAt: "2030-01-01T11:59:00.000Z" }]));
    // The oldest first, and the second only once the first is answered.
    expect(sent()).toEqual([[acceptPath(1), { version: 3 }]]);
    await finish();
    await publish(snapshotOf([accepted, { createdAt: "2030-01-01T11:59:00.000Z" }]));
    // The claim of the order reads and writes the device's store before the answer goes.
    await settle();
    expect(sent()).toEqual([
      [acceptPath(1), { version: 3 }],
      [acceptPath(2), { version: 3 }],
    ]);
    await finish();
    await publish(snapshotOf([accepted, accepted]));
    await publish(snapshotOf([accepted, accepted]));
    expect(sent()).toHaveLength(2);
    expect(screen.getAllByText(en.acceptedByDevice)).toHaveLength(2);
    // No ring for an order taken at once: one short sound when it is accepted.
    expect(rings()).toEqual([["beep"], ["beep"]]);
  });

  it("leaves an order it could not accept ringing, and does not try it again", async () => {
    await autoAccepting("refused-kitchen");
    mockKitchen.journal.execute.mockRejectedValue(new MobileApiError("STALE_VERSION", 409));
    // Orders of their own: this device remembers the orders it tried for the page's life.
    await show(snapshotOf([{ id: "late-1" }]));
    await publish(snapshotOf([{ id: "late-1", version: 4 }]));
    await settle();
    expect(sent()).toEqual([[`${ORDERS}late-1/accept`, { version: 3 }]]);
    expect(rings()?.length).toBeGreaterThan(0);
    expect(rings()).not.toContainEqual(["beep"]);
  });

  it("stops at the busy guard's number, turns itself off, and the next order rings", async () => {
    await autoAccepting("guarded-counter", 2);
    // An order of its own: this device remembers the orders it rang for.
    await show(snapshotOf([accepted, accepted, { id: "guarded-3" }]));
    expect(sent()).toEqual([]);
    expect(await stored("guarded-counter")).toBe(false);
    expect(rings()?.length).toBeGreaterThan(0);
  });

  it("stops when the sign-in ends", async () => {
    await autoAccepting("leaving-kitchen");
    await show(snapshotOf([]));
    mockKitchen.state.status = "guest";
    screen.unmount();
    await settle();
    mockKitchen.state.status = "authenticated";
    expect(await stored("leaving-kitchen")).toBe(false);
  });
});

describe("an order cancelled while it is being cooked", () => {
  const accepted = {
    stage: "ACCEPTED",
    status: "ACCEPTED",
    acceptedAt: "2030-01-01T11:59:00.000Z",
    actions: ["REQUEST_COURIER", "CANCEL"],
  };
  // The record an ended order has among today's orders. It keeps the id order-1, by which the
  // order that left the list is found again.
  const ended = (changes: Record<string, unknown>) => ({
    ...sampleOrder("order-1"),
    ...accepted,
    stage: "DONE",
    actions: [],
    ...changes,
  });
  const cancelled = (reason: string | null) =>
    ended({ status: "CANCELLED", cancellationReason: reason });
  const cancelSound = () =>
    jest.mocked(createRinger).mock.results.at(-1)?.value.cancelled as jest.Mock;
  const notice = () => screen.queryByText(en.orderCancelled("42"));

  it("sounds once and says so at the top, with its reason, until Got it", async () => {
    await show(snapshotOf([accepted]));
    // Set before the order leaves the list, because its disappearance starts the lookup within the
    // same publish.
    market.finished = [cancelled("The customer moved out")];
    await publish(snapshotOf([]));
    expect(notice()).toBeTruthy();
    expect(screen.getByText("The customer moved out")).toBeTruthy();
    expect(cancelSound()).toHaveBeenCalledTimes(1);

    // Another list, again without the order. The notice stays up, but the sound must not be
    // repeated.
    await publish(snapshotOf([]));
    expect(cancelSound()).toHaveBeenCalledTimes(1);
    await press(en.gotIt);
    expect(notice()).toBeNull();
  });

  it("is told by a list that still holds the ended order, without a reason when it has none", async () => {
    await show(snapshotOf([accepted]));
    await publish(snapshotOf([{ ...accepted, stage: "DONE", status: "CANCELLED", actions: [] }]));
    expect(notice()).toBeTruthy();
    expect(otherCalls()).toEqual([]);
  });

  it("looks the order up again with the next list when the first lookup fails", async () => {
    await show(snapshotOf([accepted]));
    // Null makes the lookup fail, so at first nothing can be said. The order must not be
    // forgotten: the next list, though just as empty, is a new set and starts another lookup.
    market.finished = null;
    await publish(snapshotOf([]));
    expect(notice()).toBeNull();
    market.finished = [cancelled(null)];
    await publish(snapshotOf([]));
    expect(notice()).toBeTruthy();
    expect(cancelSound()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["delivered", () => (market.finished = [ended({ status: "COMPLETED" })])],
    [
      "cancelled from this device",
      async () => {
        mockKitchen.pending = {
          shop: "dar-lalla",
          key: "k".repeat(32),
          path: `${ORDERS}order-1/cancel`,
          body: { version: 3, reason: "A dish ran out" },
        };
        // Lets the screen see the pending cancel while the order is still in the list. Without
        // this render it would not know that the cancellation came from this device, and would
        // sound the alarm for it.
        await publish(snapshotOf([accepted]));
        mockKitchen.pending = null;
        market.finished = [cancelled("A dish ran out")];
      },
    ],
  ])("stays quiet for an order %s", async (_, meanwhile) => {
    await show(snapshotOf([accepted]));
    await meanwhile();
    await publish(snapshotOf([]));
    expect(notice()).toBeNull();
    expect(cancelSound()).not.toHaveBeenCalled();
  });
});

describe("the order first", () => {
  const headers = () =>
    screen.getAllByRole("header").map((node) => String(node.props.children as string));
  /** The sideways row a line stands in. */
  const rowAround = (line: ReactTestInstance) => {
    let node = line.parent;
    while (node && node.props.horizontal !== true) node = node.parent;
    return node;
  };

  it("while an order waits, folds the top and leaves the shop and its pause to below the order", async () => {
    // The waiting order's own answer is pending: its card says so in full.
    mockKitchen.pending = {
      shop: "dar-lalla",
      key: "k".repeat(32),
      path: `${ORDERS}order-1/accept`,
      body: { version: 3 },
    };
    mockHearing.wrong = true;
    await show(snapshotOf([{}]));
    // One line each, opened by a tap.
    const pendingLine = button(en.pendingNotice);
    expect(pendingLine).toBeCollapsed();
    // The one Try now belongs to the card. Opening the folded line at the top adds its own, which
    // makes two.
    expect(screen.getAllByRole("button", { name: en.tryNow })).toHaveLength(1);
    expect(screen.getByText(en.checkWrongLine).props.numberOfLines).toBe(1);
    expect(screen.getByText(en.takingOrders).props.numberOfLines).toBe(1);
    expect(screen.queryByText(en.openNow)).toBeNull();
    const order = headers().indexOf("Order 42 · Youssef");
    expect(headers().indexOf(sampleShop().name)).toBeGreaterThan(order);
    expect(headers().indexOf(en.pauseTitle)).toBeGreaterThan(order);

    fireEvent.press(pendingLine);
    expect(screen.getAllByRole("button", { name: en.tryNow })).toHaveLength(2);
  });

  it("while an order rings, folds every notice that may stand at once to a line in one row under the ring", async () => {
    mockKitchen.state.endsAt = NOW + 10 * 60000;
    mockHearing.wrong = true;
    mockSound.allowed = false;
    await show(snapshotOf([{}]));
    // Brings the fourth notice, the stale list, beside the sign-in's end, the tap for sound and
    // the hearing check.
    await goDown("NETWORK");
    const ends = en.signInEnds(clockTime(new Date(NOW + 10 * 60000).toISOString()));
    const lines = [
      button(en.staleList),
      button(ends),
      button(en.tapForSound),
      screen.getByRole("link", { name: en.checkWrongLine }),
    ];
    const row = rowAround(lines[0]!);
    // Needed before the loop: if no line stood in a row, the comparisons would be null with null
    // and pass.
    expect(row).not.toBeNull();
    for (const line of lines) {
      expect(rowAround(line)).toBe(row);
      // The pattern matches any text that is not empty, and getByText throws on several matches,
      // so this also checks that a line holds a single piece of text.
      expect(within(line).getByText(/./).props.numberOfLines).toBe(1);
    }
    expect(button(en.staleList)).toBeCollapsed();
    expect(button(ends)).toBeCollapsed();
    expect(screen.queryByRole("button", { name: en.signInAgain })).toBeNull();
    // The ring first, then the order; the shop's name below it.
    expect(headers().slice(0, 2)).toEqual([en.ringTitle, "Order 42 · Youssef"]);
    expect(headers().indexOf(sampleShop().name)).toBeGreaterThan(1);
  });

  it("keeps a pending answer whose order has no card in full, with its Try now", async () => {
    // Names order-9, which the list does not have. With no card to tell the cook about the answer,
    // the notice at the top must not fold, and its Try now is the only one.
    mockKitchen.pending = {
      shop: "dar-lalla",
      key: "k".repeat(32),
      path: `${ORDERS}order-9/accept`,
      body: { version: 1 },
    };
    await show(snapshotOf([{}]));
    expect(screen.queryByRole("button", { name: en.pendingNotice })).toBeNull();
    expect(screen.getAllByRole("button", { name: en.tryNow })).toHaveLength(1);
  });

  it("with orders only being served, keeps them first too, the shop and its pause after them", async () => {
    mockHearing.wrong = true;
    await show(snapshotOf([{ stage: "ACCEPTED", status: "ACCEPTED", actions: ["CANCEL"] }]));
    expect(screen.getByText(en.checkWrongLine).props.numberOfLines).toBe(1);
    expect(headers().indexOf(sampleShop().name)).toBeGreaterThan(
      headers().indexOf("Order 42 · Youssef"),
    );
  });

  it("with no order at all, stands in full with the shop's name first", async () => {
    mockHearing.wrong = true;
    await show(snapshotOf([]));
    // No line limit at all, in contrast to the 1 expected while orders are on screen.
    expect(screen.getByText(en.checkWrongLine).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(en.openNow)).toBeTruthy();
    expect(headers()[0]).toBe(sampleShop().name);
  });
});

describe("the focus after an answer", () => {
  // The props of the element last given the focus, or undefined when moveFocus has not been
  // called.
  const focused = () =>
    (jest.mocked(moveFocus).mock.lastCall?.[0] as unknown as { props: Record<string, unknown> })
      ?.props;

  it("moves to the next waiting order's Accept once the answered card has gone", async () => {
    await show(snapshotOf([{}, { orderNumber: 43, customerFirstName: "Lina" }]));
    fireEvent.press(screen.getAllByRole("button", { name: en.accept })[0]!);
    await settle();
    // The answered card is still there: the focus stays.
    expect(moveFocus).not.toHaveBeenCalled();
    await publish(
      snapshotOf([
        { stage: "ACCEPTED", status: "ACCEPTED", version: 4, actions: ["CANCEL"] },
        { orderNumber: 43, customerFirstName: "Lina" },
      ]),
    );
    expect(moveFocus).toHaveBeenCalledTimes(1);
    expect(focused()?.accessibilityLabel).toBe(en.accept);
  });

  it("moves to the list's heading when the last waiting order was answered", async () => {
    await show(snapshotOf([{}]));
    await press(en.accept);
    await publish(snapshotOf([{ stage: "ACCEPTED", status: "ACCEPTED", actions: ["CANCEL"] }]));
    expect(moveFocus).toHaveBeenCalledTimes(1);
    // The frame of the heading of the orders being served, where the answered one now stands:
    // reached by the focus, never by Tab.
    expect(focused()?.tabIndex).toBe(-1);
    const inside = focused()?.children as { props: { children: string } };
    expect(inside.props.children).toBe(en.beingServed);
  });

  it("stays where it is after a failed answer", async () => {
    // After a refusal the first card stays and still waits, even when the next list brings it at
    // version 4. Moving the focus would take the cook away from the order that needs another try.
    mockKitchen.journal.execute.mockRejectedValue(new MobileApiError("STALE_VERSION", 409));
    await show(snapshotOf([{}, { orderNumber: 43 }]));
    fireEvent.press(screen.getAllByRole("button", { name: en.accept })[0]!);
    await settle();
    await publish(snapshotOf([{ version: 4 }, { orderNumber: 43 }]));
    expect(moveFocus).not.toHaveBeenCalled();
  });
});
