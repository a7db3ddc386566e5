/*
 * Renders the account screen over a kitchen runtime that is already signed in, then checks three
 * things: what is on screen, which requests went out and what the stores still hold. A case
 * usually sets the mocked orders, alert status or battery answers first, then runs
 * `signedInKitchen`, `show` and `press`, because several of these values are read while the screen
 * mounts. The mocked objects live at module level and are shared by the cases, so `beforeEach`
 * puts them back to a known start. Timers are fake, so pending work moves on only when a helper
 * advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createPushClient, type AlertStatus, type PushDevice } from "@/alerts";
import { en, LanguageProvider, loadAppCopy } from "@/copy";
import { ar } from "@/copy/ar";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { orderSchema, type ApplicationStore, type OpenState } from "@/kitchen";
import { KitchenProvider } from "@/kitchen/KitchenProvider";
import { createKitchenRuntime } from "@/kitchen/runtime";
import { sampleOpenState, sampleShop } from "@/kitchen/samples.testing";
import { keepAlive } from "@/platform/keepAlive";

import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { SECURE_KEYS, STORED } from "@/platform/storedKeys";
import { fakeAppState, type FakeAppState } from "@/platform/appState.testing";

import { AccountScreen } from "./AccountScreen";

/**
 * Keys come from the same descriptors the platform code exports, so a renamed key cannot leave a
 * "nothing is stored" check passing on an old name.
 */
const installationKey = STORED.pushInstallation.key;
const preferenceKey = (owner: string) => STORED.pushEnabled(owner).key;
const SESSION_KEY = SECURE_KEYS.session.key;
const COMMAND_KEY = SECURE_KEYS.command.key;
const serviceSettingsKey = (shop: string) => SERVICE_STORED.serviceSettings(shop).key;

preloadScreen(kitBlocks);

// A real runtime over a stand-in of the service, with its own stores and push device; the
// orders feed and the phone's alert status are stand-ins the tests set.

jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // The screen is rendered without a navigator, so focus is a constant here instead of being read
  // from navigation.
  useIsFocused: () => true,
}));
jest.mock("@/platform/notifications", () => ({ pushNotifications: {} }));
jest.mock("@/platform/ring", () => ({}));
jest.mock("@/platform/network", () => ({
  readNetwork: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
  watchNetwork: () => () => undefined,
}));
jest.mock("@/platform/keepAlive", () => ({
  ...jest.requireActual("@/platform/keepAlive"),
  keepAlive: { batteryExempt: jest.fn(), askBatteryExempt: jest.fn() },
}));

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and lets a factory
 * refer to outer variables only when their names start that way. The object is read when
 * `useOrders` runs, by which time it is initialised.
 */
const mockOrders = {
  state: null as OpenState | null,
  listeners: new Set<() => void>(),
  // The state is replaced before listeners run, since `useSyncExternalStore` reads the snapshot
  // again when notified. It compares by identity, so pass a new object; changing the old one in
  // place would draw nothing.
  set(state: OpenState | null) {
    mockOrders.state = state;
    mockOrders.listeners.forEach((listener) => listener());
  },
};
jest.mock("@/orders/store/ordersContext", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  return {
    ...jest.requireActual("@/orders/store/ordersContext"),
    useOrders: () => ({
      state: useSyncExternalStore(
        (listener: () => void) => {
          // This subscribe function is new on each render, so React unsubscribes and subscribes
          // again each time. Deleting the same listener that was added keeps the set from growing.
          mockOrders.listeners.add(listener);
          return () => mockOrders.listeners.delete(listener);
        },
        () => mockOrders.state,
      ),
      // A state handed back through the context goes to the same object the hook reads, so an
      // answer from the service can replace the minutes on screen.
      setState: (state: OpenState) => mockOrders.set(state),
      offset: 0,
      testRing: () => undefined,
      refresh: () => undefined,
      untilAnswered: false,
      setUntilAnswered: () => undefined,
    }),
  };
});
// The check reads the same stand-in of the alert status as the alerts card.
jest.mock("@/orders/hearing/useHearing", () => ({
  // The screen gives `push.status` to the alerts card and `push.refresh` to the actions. Both come
  // from this one hook call, so a refresh changes the very status the card draws.
  useHearing: () => ({
    checks: [],
    wrong: false,
    push: (jest.requireMock("@/alerts") as typeof import("@/alerts")).usePushStatus(),
    browser: false,
    permission: "unsupported",
    askNotifications: () => undefined,
  }),
}));

const mockStatus = { first: "off" as AlertStatus, afterRefresh: "on" as AlertStatus };
jest.mock("@/alerts", () => {
  const { useState } = jest.requireActual<typeof import("react")>("react");
  return {
    ...jest.requireActual("@/alerts"),
    usePushStatus: () => {
      // `first` is read only at mount, so set it before `show`. `afterRefresh` is read when
      // `refresh` runs, so it may be set any time before the press that causes it.
      const [status, setStatus] = useState<AlertStatus>(mockStatus.first);
      return { status, refresh: async () => setStatus(mockStatus.afterRefresh) };
    },
  };
});

const ORIGIN = "https://kitchen.example.com";
const ACCEPT = "/api/v1/kitchen/orders/order-1/accept";

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

type Call = { method: string; path: string; body: unknown };

/** The kitchen API as far as the account tab reaches it; `prep` answers the time change. */
function createService() {
  const calls: Call[] = [];
  const service = {
    calls,
    // The client looks `prep` up on the object at each request, so a case can replace it even
    // after sign-in. By default it echoes the minutes it was sent.
    prep: (minutes: number): Response => json({ ...sampleOpenState(), prepMinutes: minutes }),
    client: async (url: string, init: RequestInit) => {
      const { pathname } = new URL(url);
      const method = init.method ?? "GET";
      const body = init.body ? (JSON.parse(String(init.body)) as unknown) : null;
      // Recorded before any answer is chosen, so a request that fails or gets a 404 is still in
      // the list.
      calls.push({ method, path: pathname, body });
      if (pathname === "/api/v1/kitchen/auth/sign-in")
        return json({
          accessToken: `token_${"x".repeat(30)}`,
          expiresAt: "2100-01-01T00:00:00Z",
          shop: sampleShop(),
        });
      if (pathname === "/api/v1/kitchen/auth/logout") return json({ revoked: true });
      if (pathname === "/api/v1/kitchen/prep")
        return service.prep((body as { minutes: number }).minutes);
      if (pathname === "/api/v1/kitchen/push-devices") return json({ registered: true });
      if (pathname.startsWith("/api/v1/kitchen/push-devices/")) return json({ removed: true });
      // A TypeError is how `fetch` reports a network failure. The command gets no answer at all,
      // which leaves it pending; an HTTP error status would be an answer.
      if (pathname === ACCEPT) throw new TypeError("offline");
      return json({ error: { code: "NOT_FOUND" } }, 404);
    },
  };
  return service;
}

/**
 * `satisfies` checks the shape yet keeps the jest mock type of `permission`, which cases need for
 * `mockResolvedValue`.
 */
const device = {
  os: "android",
  projectId: "project-1",
  prepareChannel: () => Promise.resolve(),
  permission: jest.fn(() => Promise.resolve(true)),
  token: () => Promise.resolve("ExponentPushToken[abc]"),
} satisfies PushDevice;

/**
 * Returns the service and both stores along with the runtime, so a case can inspect what was sent
 * and saved. Sign-in comes after `initialize`, and its requests are already in `calls` when the
 * screen mounts.
 */
async function signedInKitchen() {
  const service = createService();
  const secure = createMemoryStore();
  const store = createMemoryStore();
  let keys = 0;
  const runtime = createKitchenRuntime(ORIGIN, {
    client: service.client,
    secure,
    store,
    // Keys are predictable, distinct and 32 characters long: the first is 31 zeros and a 1, the
    // next ends in 2.
    newKey: () => String((keys += 1)).padStart(32, "0"),
    push: (options) => createPushClient({ ...options, device }),
    // The account tab never reaches a newcomer's application.
    applications: () => ({}) as ApplicationStore,
  });
  await runtime.session.initialize();
  await runtime.session.signIn("dar-lalla", "secret");
  return { runtime, service, secure, store };
}

/**
 * Advancing by zero runs timers that are already due and lets promise callbacks finish, all inside
 * `act` so the resulting renders are applied before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function show(kitchen: Awaited<ReturnType<typeof signedInKitchen>>) {
  render(
    <LanguageProvider storageKey="voredadidez.kitchen.language.v1" copy={loadAppCopy}>
      <ThemeProvider>
        <KitchenProvider origin={ORIGIN} create={() => kitchen.runtime}>
          <AccountScreen />
        </KitchenProvider>
      </ThemeProvider>
    </LanguageProvider>,
  );
  await settle();
}

/**
 * Looks the button up afresh on each call, so a check after a press sees the current one. It
 * throws when no button, or more than one, has the name.
 */
const button = (name: string) => screen.getByRole("button", { name });
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  mockOrders.set({ ...sampleOpenState(), prepMinutes: 20 });
  Object.assign(mockStatus, { first: "off", afterRefresh: "on" });
  device.permission.mockResolvedValue(true);
  // Null makes BatteryRow draw nothing, so the battery row is absent unless a case sets true or
  // false.
  jest.mocked(keepAlive.batteryExempt).mockResolvedValue(null);
  jest.mocked(keepAlive.askBatteryExempt).mockResolvedValue(false);
  appState = fakeAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("names the shop and its owner", async () => {
  await show(await signedInKitchen());
  expect(screen.getByText("Dar Lalla")).toBeTruthy();
  expect(screen.getByText("Signed in as Amina")).toBeTruthy();
});

describe("preparation time", () => {
  const prepCalls = (kitchen: { service: { calls: Call[] } }) =>
    kitchen.service.calls.filter((call) => call.path === "/api/v1/kitchen/prep");

  // 5 and 120 are the two ends of the range, and at each end the button leading outward is
  // disabled.
  it.each([
    [5, en.prepLess],
    [120, en.prepMore],
  ])("at %i minutes cannot go further (%s disabled)", async (minutes, name) => {
    mockOrders.set({ ...sampleOpenState(), prepMinutes: minutes });
    await show(await signedInKitchen());
    expect(button(name)).toBeDisabled();
  });

  // A press moves the time by five minutes, as 20 to 15 in the next case. From 118 a full step
  // would be 123, so this one must stop at the limit of 120.
  it("from 118 sends 120 and shows the service's answer", async () => {
    mockOrders.set({ ...sampleOpenState(), prepMinutes: 118 });
    const kitchen = await signedInKitchen();
    await show(kitchen);
    await press(en.prepMore);
    expect(prepCalls(kitchen)).toEqual([
      { method: "PUT", path: "/api/v1/kitchen/prep", body: { minutes: 120 } },
    ]);
    expect(screen.getByText("120 min")).toBeTruthy();
    expect(button(en.prepMore)).toBeDisabled();
  });

  it("keeps the old time and says why when the change fails", async () => {
    const kitchen = await signedInKitchen();
    // Replaced after sign-in and before the press. The 400 means no new state comes back, so the
    // screen must still show 20 although 15 was requested.
    kitchen.service.prep = () => json({ error: { code: "VALIDATION_ERROR" } }, 400);
    await show(kitchen);
    await press(en.prepLess);
    expect(prepCalls(kitchen)[0]?.body).toEqual({ minutes: 15 });
    expect(screen.getByText("20 min")).toBeTruthy();
    expect(screen.getByText(en.errors.VALIDATION_ERROR)).toBeTruthy();
    expect(button(en.prepLess)).toBeEnabled();
  });

  it("is absent before the first orders snapshot", async () => {
    mockOrders.set(null);
    await show(await signedInKitchen());
    expect(screen.queryByText(en.prepTitle)).toBeNull();
  });
});

describe("alerts", () => {
  it("turned on, registers the phone in the language in use and reads the status again", async () => {
    const kitchen = await signedInKitchen();
    await show(kitchen);
    expect(screen.getByText(en.pushOff)).toBeTruthy();
    await press(en.turnOn);
    expect(kitchen.service.calls).toContainEqual(
      expect.objectContaining({ path: "/api/v1/kitchen/push-devices", method: "POST" }),
    );
    expect(kitchen.store.items.get(preferenceKey("dar-lalla"))).toBe("1");
    expect(screen.getByText(en.pushOn)).toBeTruthy();
  });

  it("refused at the system prompt, shows the status the system reports and why", async () => {
    // Two separate answers are set: the permission prompt's refusal, which gives the error text,
    // and the status read afterwards, which gives the blocked text and the settings button.
    device.permission.mockResolvedValue(false);
    mockStatus.afterRefresh = "blocked";
    await show(await signedInKitchen());
    await press(en.turnOn);
    expect(screen.getByText(en.errors.NOTIFICATIONS_DENIED)).toBeTruthy();
    expect(screen.getByText(en.pushBlocked)).toBeTruthy();
    expect(button(en.openSettings)).toBeTruthy();
  });

  it("has no battery row on a phone without the keep-alive module", async () => {
    await show(await signedInKitchen());
    expect(screen.queryByText(en.batteryRow)).toBeNull();
  });

  it("shows the battery exemption granted on the return from the system's request", async () => {
    jest.mocked(keepAlive.batteryExempt).mockResolvedValue(false);
    await show(await signedInKitchen());
    expect(screen.getByText(en.batteryOff)).toBeTruthy();
    await press(en.batteryAllow);
    expect(keepAlive.askBatteryExempt).toHaveBeenCalledTimes(1);

    jest.mocked(keepAlive.batteryExempt).mockResolvedValue(true);
    // The result of asking is ignored by the row; only a change to "active" makes it read the
    // exemption again. The zero advance lets that promise settle within the same `act`.
    await act(async () => {
      appState.change("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(en.batteryOn)).toBeTruthy();
    expect(screen.queryByRole("button", { name: en.batteryAllow })).toBeNull();
  });
});

describe("sign-out", () => {
  it("with an answer pending asks first, then leaves no session, answer or registration", async () => {
    const kitchen = await signedInKitchen();
    const { runtime, secure, store, service } = kitchen;
    // Push is enabled first so that a stored preference and a registration exist for sign-out to
    // remove; otherwise those checks would prove nothing.
    await runtime.push.enable("en");
    // The accept path fails as offline, so `execute` rejects but its command stays in the secure
    // store. That is the pending answer the warning is about.
    await expect(runtime.journal.execute(ACCEPT, { version: 3 }, orderSchema)).rejects.toBeTruthy();
    expect(secure.items.has(COMMAND_KEY)).toBe(true);
    await show(kitchen);

    await press(en.signOut);
    expect(screen.getByText(en.signOutWarning)).toBeTruthy();
    expect(runtime.session.getSnapshot().status).toBe("authenticated");

    await press(en.signOutAnyway);
    expect(runtime.session.getSnapshot().status).toBe("guest");
    expect(runtime.journal.getSnapshot()).toBeNull();
    expect(secure.items.has(SESSION_KEY)).toBe(false);
    expect(secure.items.has(COMMAND_KEY)).toBe(false);
    expect(store.items.has(preferenceKey("dar-lalla"))).toBe(false);
    // The installation id is read after sign-out, so it must outlive the session. Were it gone,
    // the expected path would end in "undefined" and match no call.
    const installation = store.items.get(installationKey);
    expect(service.calls).toContainEqual(
      expect.objectContaining({
        method: "DELETE",
        path: `/api/v1/kitchen/push-devices/${installation}`,
      }),
    );
    // Logout must be the last request, which places the removal of the push registration before
    // it.
    expect(service.calls.at(-1)?.path).toBe("/api/v1/kitchen/auth/logout");
  });

  it("without a pending answer signs out at the first press", async () => {
    const kitchen = await signedInKitchen();
    await show(kitchen);
    await press(en.signOut);
    expect(screen.queryByText(en.signOutWarning)).toBeNull();
    expect(kitchen.runtime.session.getSnapshot().status).toBe("guest");
  });
});

it("turns the shown tab to Arabic at once, keeping the order of the languages", async () => {
  await show(await signedInKitchen());
  // Reads the labels in tree order and drops all other buttons, so the final check fails if
  // choosing a language moves it to the front.
  const pills = () =>
    screen
      .getAllByRole("button")
      .map((pill) => pill.props.accessibilityLabel as string)
      .filter((label) => ["Français", "English", "العربية"].includes(label));
  await press("English");
  expect(screen.getByText(en.account)).toBeTruthy();
  await press("العربية");
  expect(screen.getByText(ar.account)).toBeTruthy();
  expect(screen.getByText(ar.prepTitle)).toBeTruthy();
  expect(button("العربية")).toHaveProp("accessibilityState", { selected: true });
  expect(pills()).toEqual(["Français", "English", "العربية"]);
});

describe("service tools", () => {
  it("set the busy guard and the tickets, kept on the phone for this shop", async () => {
    // An earlier case left the app in Arabic.
    await AsyncStorage.clear();
    await show(await signedInKitchen());
    expect(screen.queryByText(en.guardAt(6))).toBeNull();
    // A switch reports through its `valueChange` event, so the new value is passed directly
    // instead of using `press`. Turning the guard on starts it at 6, and one press of less makes
    // it 5.
    fireEvent(screen.getByRole("switch", { name: en.guardSwitch }), "valueChange", true);
    await settle();
    expect(screen.getByText(en.guardAt(6))).toBeTruthy();
    await press(en.guardLess);
    expect(screen.getByText(en.guardAt(5))).toBeTruthy();

    await press(en.paperOption(58));
    expect(button(en.paperOption(58))).toBeSelected();
    fireEvent(screen.getByRole("switch", { name: en.autoPrint }), "valueChange", true);
    await settle();
    // Taken just before the switch is turned on. The fake clock may not move in between, so the
    // stored time can equal it, hence the greater-or-equal check below.
    const before = Date.now();
    fireEvent(screen.getByRole("switch", { name: en.printAnyDevice }), "valueChange", true);
    await settle();

    const stored = JSON.parse((await AsyncStorage.getItem(serviceSettingsKey("dar-lalla")))!);
    // Compares the whole record, so settings the case never touched, such as `ticketKind` and
    // `autoAccept`, must be saved with their defaults too.
    expect(stored).toEqual({
      paper: 58,
      autoPrint: true,
      busyAt: 5,
      printAnyDeviceFrom: expect.any(Number),
      ticketKind: "full",
      printerLanguage: "esc-pos",
      autoAccept: false,
    });
    expect(stored.printAnyDeviceFrom).toBeGreaterThanOrEqual(before);
    fireEvent(screen.getByRole("switch", { name: en.printAnyDevice }), "valueChange", false);
    await settle();
    expect(screen.getByRole("switch", { name: en.printAnyDevice })).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ checked: false }),
    );
  });

  it("sit under This device, apart from what the kitchen's devices share", async () => {
    await show(await signedInKitchen());
    // Only the five listed headings are kept, in tree order, so other headers may come and go. The
    // check fails if one of the five moves to the other group.
    const headers = screen
      .getAllByRole("header")
      .map((header) => header.props.children as unknown)
      .filter((text) =>
        [en.thisDevice, en.ticketsTitle, en.guardTitle, en.kitchenSettings, en.prepTitle].includes(
          text as string,
        ),
      );
    expect(headers).toEqual([
      en.thisDevice,
      en.ticketsTitle,
      en.guardTitle,
      en.kitchenSettings,
      en.prepTitle,
    ]);
  });
});
