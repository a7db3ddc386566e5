/*
 * Runs the kitchen provider with a real runtime, session and journal over in-memory stores, a fake
 * service and a fake push client. A test usually builds its runtime with `fixture`, mounts it with
 * `show` and reads the latest view through `current`, which a probe component refills after it
 * renders. Service and push write to one shared call list, so their order can be asserted. Timers
 * are fake: delayed work moves when a test advances the clock, inside `act` so that React applies
 * the resulting state.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { act, render, renderHook } from "@testing-library/react-native";

import { createMemoryStore, type MemoryStore } from "@/platform/memoryStore.testing";
import { readNetwork, watchNetwork, type NetworkState } from "@/platform/network";
import { SECURE_KEYS } from "@/platform/storedKeys";
import { MobileApiError } from "@/service";
import { fakeAppState, type FakeAppState } from "@/platform/appState.testing";

import { KitchenProvider } from "./KitchenProvider";
import { RESEND_PENDING_MS } from "./journal";
import { orderSchema } from "./orderRecords";
import { reconnect } from "./reconnect";
import { createKitchenRuntime, type KitchenRuntime } from "./runtime";
import type { ApplicationStore, PushClient } from "./runtimeParts";
import { sampleOrder, sampleShop } from "./samples.testing";
import { useKitchen, type KitchenView } from "./useKitchen";

const SESSION_KEY = SECURE_KEYS.session.key;
const COMMAND_KEY = SECURE_KEYS.command.key;

// Both are bare mocks with no result of their own; `beforeEach` gives them their behaviour.
jest.mock("@/platform/network", () => ({
  readNetwork: jest.fn(),
  watchNetwork: jest.fn(),
}));

const ORIGIN = "https://kitchen.example.com";
const ACCEPT = "/api/v1/kitchen/orders/order-1/accept";

type Call = { method: string; path: string; key?: string; token?: string };

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

/**
 * The slug goes into both the token and the shop, so a test can tell which kitchen a session
 * belongs to.
 */
function sessionFor(slug: string) {
  return {
    accessToken: `token_${slug}_${"x".repeat(20)}`,
    expiresAt: "2100-01-01T00:00:00Z",
    shop: { ...sampleShop(), slug },
  };
}

/** The kitchen API as far as these tests need it; order commands fail as the test says. */
function createService() {
  const calls: Call[] = [];
  const service = {
    calls,
    // Rejects with a TypeError, as fetch does when the network fails, so by default an accept gets
    // no answer and its command stays pending.
    accept: (): Response | Promise<Response> => Promise.reject(new TypeError("offline")),
    // Null means no special answer, and the client falls back to its 404.
    kitchenCall: (): Response | null => null,
    client: async (url: string, init: RequestInit) => {
      const { pathname } = new URL(url);
      const headers = init.headers as Record<string, string>;
      const method = init.method ?? "GET";
      // Logged before the answer is chosen, so a request that then fails still counts as sent.
      calls.push({
        method,
        path: pathname,
        key: headers["Idempotency-Key"],
        token: headers.Authorization,
      });
      if (pathname === "/api/v1/kitchen/auth/sign-in") {
        // The username typed at sign-in becomes the shop's slug: signing in as "chez-nour" opens
        // that kitchen.
        const { username } = JSON.parse(String(init.body)) as { username: string };
        return json(sessionFor(username));
      }
      if (pathname === "/api/v1/kitchen/auth/logout") return json({ revoked: true });
      // Looked up on the service at call time, so a test can replace `accept` after the runtime is
      // built.
      if (pathname === ACCEPT) return service.accept();
      if (pathname.startsWith("/api/v1/kitchen/push-devices/")) return json({ removed: true });
      return service.kitchenCall() ?? json({ error: { code: "NOT_FOUND" } }, 404);
    },
  };
  return service;
}

/** A push client that notes its withdrawals and forgettings among the service's calls. */
function createPush(calls: Call[]) {
  // Read at each call of `forget`, so a test can make it fail from a chosen moment on.
  const faults = { forget: null as Error | null };
  const revoke = jest.fn(() => {
    calls.push({ method: "PUSH", path: "revoke" });
    return Promise.resolve();
  });
  const forget = jest.fn((owner: string | null) => {
    calls.push({ method: "PUSH", path: `forget ${owner}` });
    return faults.forget ? Promise.reject(faults.forget) : Promise.resolve();
  });
  return { faults, revoke, forget };
}

const applications = {} as ApplicationStore;

type Fixture = {
  runtime: KitchenRuntime;
  service: ReturnType<typeof createService>;
  push: ReturnType<typeof createPush>;
  secure: MemoryStore;
  store: MemoryStore;
};

/** With `tellsAtOnce`, the secure store says without waiting what it does not hold. */
function fixture(secureItems: Record<string, string> = {}, tellsAtOnce = false) {
  const service = createService();
  const push = createPush(service.calls);
  const secure = createMemoryStore(secureItems);
  // Looks at the live items on each call, so its answer follows later writes and removals.
  if (tellsAtOnce) Object.assign(secure, { isAbsent: (key: string) => !secure.items.has(key) });
  const store = createMemoryStore();
  let keys = 0;
  const runtime = createKitchenRuntime(ORIGIN, {
    client: service.client,
    secure,
    store,
    // Counts up from 1, padded to 32 digits, so each new key is distinct and predictable.
    newKey: () => String((keys += 1)).padStart(32, "0"),
    newSecret: () => "s".repeat(43),
    push: () => push as unknown as PushClient,
    applications: () => applications,
  });
  return { runtime, service, push, secure, store } satisfies Fixture;
}

// `mount` is made once per mounting: a new one means the tree below the provider was rebuilt.
type Seen = KitchenView & { mount: object };
let seen: Seen | null = null;

function Probe() {
  // The initialiser runs once per mounting, so the object stays the same across redraws and
  // differs after a remount.
  const [mount] = useState(() => ({}));
  const view = useKitchen();
  // Without a dependency list the effect runs after each render of the probe, which keeps `seen`
  // at the latest view.
  useEffect(() => {
    seen = { ...view, mount };
  });
  return null;
}

/**
 * Advancing by 0 ms runs timers already due and lets waiting promise callbacks proceed, without
 * reaching a later resend.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * `create` returns the test's own runtime, so the test can drive the same session and journal the
 * tree is reading. The flush lets the first reads of storage finish before the caller looks.
 */
async function show(runtime: KitchenRuntime) {
  const view = render(
    <KitchenProvider origin={ORIGIN} create={() => runtime}>
      <Probe />
    </KitchenProvider>,
  );
  await flush();
  return view;
}

function current(): Seen {
  if (seen === null) throw new Error("nothing drawn");
  return seen;
}

const stored = (slug: string) => JSON.stringify(sessionFor(slug));
/**
 * The key is 32 letters, unlike the digits from `newKey`, so a resend that made a new key would
 * show. The shop must match the stored session's slug for the command to belong to it.
 */
const pendingAccept = (shop: string) =>
  JSON.stringify({ shop, key: "k".repeat(32), path: ACCEPT, body: { version: 3 } });

let appState: FakeAppState;
let networkListeners: ((state: NetworkState) => void)[] = [];

function setAppState(state: AppStateStatus) {
  // Set before the event goes out, so a listener reading `currentState` agrees with the state it
  // is handed.
  Object.assign(AppState, { currentState: state });
  return act(async () => {
    appState.change(state);
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  seen = null;
  appState = fakeAppState();
  networkListeners = [];
  Object.assign(AppState, { currentState: "active" });
  jest.mocked(readNetwork).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  jest.mocked(watchNetwork).mockImplementation((listener) => {
    networkListeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a loop already running over the
      // listeners is not disturbed.
      networkListeners = networkListeners.filter((other) => other !== listener);
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("useKitchen", () => {
  it("fails with LIVE_UNAVAILABLE without a runtime, as in a preview build", () => {
    const create = jest.fn<KitchenRuntime, [string]>();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KitchenProvider origin={null} create={create}>
        {children}
      </KitchenProvider>
    );
    expect(() => renderHook(() => useKitchen(), { wrapper })).toThrow(
      new MobileApiError("LIVE_UNAVAILABLE"),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it("gives the runtime with the session's and the journal's snapshots", async () => {
    const { runtime } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    await show(runtime);
    // Compares just the fields listed; the probe's `mount` and other fields of the view may
    // differ.
    expect(current()).toMatchObject({
      session: runtime.session,
      journal: runtime.journal,
      push: runtime.push,
      applications: runtime.applications,
      state: { status: "authenticated", shop: { slug: "dar-lalla" } },
      pending: null,
    });
  });
});

describe("the first drawing", () => {
  // A guest can be drawn first only if the store denies holding a sign-in without waiting. When it
  // holds one, the session still has to be read, so loading comes first even with a store that
  // tells at once.
  it.each([
    ["tells at once that it holds no sign-in", true, {}, ["guest"]],
    ["can only tell by reading", false, {}, ["loading", "guest"]],
    ["holds a sign-in", true, { [SESSION_KEY]: stored("dar-lalla") }, ["loading", "authenticated"]],
  ])("when the secure store %s, draws %j", async (_case, tellsAtOnce, items, statuses) => {
    const { runtime } = fixture(items, tellsAtOnce);
    const drawn: string[] = [];
    function Status() {
      const { state } = useKitchen();
      // Notes changes, not renders: loading, loading, guest is kept as loading, guest.
      if (drawn.at(-1) !== state.status) drawn.push(state.status);
      return null;
    }
    render(
      <KitchenProvider origin={ORIGIN} create={() => runtime}>
        <Status />
      </KitchenProvider>,
    );
    await flush();
    expect(drawn).toEqual(statuses);
  });
});

describe("signing out and in again", () => {
  it("rebuilds the tree, and the next kitchen never sees the earlier pending command", async () => {
    const { runtime, service, secure } = fixture();
    await show(runtime);
    expect(current().state.status).toBe("guest");
    await act(() => runtime.session.signIn("dar-lalla", "secret"));
    await act(async () => {
      // The service is offline for accepts, so `execute` rejects, yet the command stays in its
      // slot. That leftover is what the sign-out must clear.
      await expect(runtime.journal.execute(ACCEPT, { version: 3 }, orderSchema)).rejects.toThrow();
    });
    const before = current();
    expect(before.pending).toMatchObject({ shop: "dar-lalla", path: ACCEPT });

    await act(() => runtime.signOut());
    // A different `mount` object shows that the tree was built anew, not merely redrawn, so no
    // component state carries over to the next kitchen.
    expect(current().mount).not.toBe(before.mount);
    expect(current().pending).toBeNull();
    expect(secure.items.has(COMMAND_KEY)).toBe(false);
    expect(secure.items.has(SESSION_KEY)).toBe(false);

    await act(() => runtime.session.signIn("chez-nour", "secret"));
    await flush();
    expect(current().state.shop?.slug).toBe("chez-nour");
    expect(current().pending).toBeNull();
    const accepts = service.calls.filter((call) => call.path === ACCEPT);
    // The one accept is the first kitchen's failed attempt; a second would mean its command was
    // sent again under the new session.
    expect(accepts).toHaveLength(1);
  });

  it("withdraws the push device and forgets its preference before telling the service", async () => {
    const { runtime, service } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    await show(runtime);
    await act(() => runtime.signOut());
    // The exact list pins the order: the push steps precede the logout call. The preference is
    // forgotten once more after it, so two `forget` entries are expected.
    expect(service.calls.map(({ method, path }) => `${method} ${path}`)).toEqual([
      "PUSH revoke",
      "PUSH forget dar-lalla",
      "POST /api/v1/kitchen/auth/logout",
      "PUSH forget dar-lalla",
    ]);
  });

  it("says it is signing out from the first step to the last, and not after", async () => {
    const { runtime, push } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    await show(runtime);
    let revoked = () => undefined as void;
    // Hands the promise's resolver to the test, which holds the sign-out at its push step until
    // `revoked` is called.
    push.revoke.mockImplementation(() => new Promise<void>((resolve) => (revoked = resolve)));
    expect(current().signingOut).toBe(false);

    let done: Promise<void> = Promise.resolve();
    // The sign-out is started but not awaited here: it cannot finish before `revoked` runs, so
    // awaiting it would hang the test.
    act(() => {
      done = runtime.signOut();
    });
    await flush();
    expect(current().signingOut).toBe(true);
    await act(async () => {
      revoked();
      await done;
    });
    expect(current().signingOut).toBe(false);
  });

  it("stays signed in when the push preference cannot be forgotten", async () => {
    const { runtime, service, push } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    await show(runtime);
    // Set after mounting, so the failure meets the sign-out itself. `forget` precedes the logout
    // call, so its rejection must stop the sign-out with the session intact.
    push.faults.forget = new Error("removeItem failed");
    await act(async () => {
      await expect(runtime.signOut()).rejects.toThrow("removeItem failed");
    });
    expect(current().state.status).toBe("authenticated");
    expect(current().signingOut).toBe(false);
    expect(service.calls.some((call) => call.path === "/api/v1/kitchen/auth/logout")).toBe(false);
  });

  it("forgets the preference of the kitchen a 401 signed out, though its shop is gone", async () => {
    const { runtime, service, push } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    // The path requested below is not one the client answers itself, so it reaches `kitchenCall`
    // and gets this 401.
    service.kitchenCall = () => json({ error: { code: "KITCHEN_SESSION_INVALID" } }, 401);
    await show(runtime);
    await act(async () => {
      await expect(runtime.session.request("/api/v1/kitchen/today", orderSchema)).rejects.toThrow();
    });
    expect(current().state).toMatchObject({ status: "guest", error: "SIGN_IN_REQUIRED" });
    // The guest state carries no shop, so the slug has to be remembered from before the 401.
    expect(push.forget).toHaveBeenCalledWith("dar-lalla");
  });
});

describe("the pending command", () => {
  // Lists the keys of the accepts sent, so tests can check both how often a command went and that
  // it kept its key.
  const sends = (service: Fixture["service"]) =>
    service.calls.filter((call) => call.path === ACCEPT).map((call) => call.key);

  it("goes again at once when a stored session comes back, with its own key", async () => {
    const { runtime, service } = fixture({
      [SESSION_KEY]: stored("dar-lalla"),
      [COMMAND_KEY]: pendingAccept("dar-lalla"),
    });
    await show(runtime);
    expect(sends(service)).toEqual(["k".repeat(32)]);
    expect(current().pending).toMatchObject({ key: "k".repeat(32) });
  });

  it("goes every RESEND_PENDING_MS and on reconnection while the app is active", async () => {
    const { runtime, service } = fixture({
      [SESSION_KEY]: stored("dar-lalla"),
      [COMMAND_KEY]: pendingAccept("dar-lalla"),
    });
    await show(runtime);
    await act(() => jest.advanceTimersByTimeAsync(RESEND_PENDING_MS * 2));
    // One send on mounting and one for each of the two intervals make three. Each fails offline,
    // so the command stays pending and the reconnection below adds a fourth.
    expect(sends(service)).toHaveLength(3);
    await act(async () => {
      reconnect.announce();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(sends(service)).toHaveLength(4);
  });

  it("waits in the background and goes at once when the app becomes active", async () => {
    const { runtime, service } = fixture({
      [SESSION_KEY]: stored("dar-lalla"),
      [COMMAND_KEY]: pendingAccept("dar-lalla"),
    });
    await show(runtime);
    await setAppState("background");
    await act(async () => {
      reconnect.announce();
      await jest.advanceTimersByTimeAsync(RESEND_PENDING_MS * 3);
    });
    // Still the single send from mounting: neither the reconnection nor three full intervals may
    // send in the background.
    expect(sends(service)).toHaveLength(1);
    await setAppState("active");
    expect(sends(service)).toHaveLength(2);
  });

  it("is not looked for on the timer once there is none, and stops with the sign-out", async () => {
    const { runtime } = fixture({ [SESSION_KEY]: stored("dar-lalla") });
    // Spied on before mounting, so the first look for a stored command is counted too.
    const resume = jest.spyOn(runtime.journal, "resume");
    await show(runtime);
    expect(resume).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(RESEND_PENDING_MS * 3));
    await act(() => runtime.signOut());
    await setAppState("background");
    await setAppState("active");
    // Still the one call from mounting, after three idle intervals, a sign-out and a return to the
    // foreground.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it("leaves the slot once the service takes it", async () => {
    const { runtime, service } = fixture({
      [SESSION_KEY]: stored("dar-lalla"),
      [COMMAND_KEY]: pendingAccept("dar-lalla"),
    });
    await show(runtime);
    // Replaced after mounting, so the first send has already failed offline; the next timed send
    // gets this answer and empties the slot.
    service.accept = () => json({ ...sampleOrder(), stage: "ACCEPTED", status: "ACCEPTED" });
    await act(() => jest.advanceTimersByTimeAsync(RESEND_PENDING_MS));
    expect(current().pending).toBeNull();
  });
});

describe("the network", () => {
  it("announces a reconnection once when an unusable network becomes usable", async () => {
    // Overrides the usable reading from `beforeEach`, so the provider starts out from an unusable
    // network.
    jest.mocked(readNetwork).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const announced = jest.fn();
    const unsubscribe = reconnect.subscribe(announced);
    const { runtime } = fixture();
    const view = await show(runtime);
    act(() => {
      // Two usable reports follow each other; just the step from unusable to usable counts, so
      // together they announce once.
      for (const listener of networkListeners) {
        listener({ isConnected: true, isInternetReachable: null });
        listener({ isConnected: true, isInternetReachable: true });
      }
    });
    expect(announced).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting must also end the network watch, which the fake shows by an empty list.
    expect(networkListeners).toEqual([]);
    // `reconnect` is shared by the tests of this file, so a subscriber left behind would hear
    // later announcements.
    unsubscribe();
  });

  it("starts from the first change when the first reading fails", async () => {
    jest.mocked(readNetwork).mockRejectedValue(new Error("netinfo"));
    const announced = jest.fn();
    const unsubscribe = reconnect.subscribe(announced);
    const { runtime } = fixture();
    await show(runtime);
    act(() => {
      // With no first reading, the first report merely sets the starting point and announces
      // nothing. The drop and return after it make the one announcement; counting the first report
      // as well would give two.
      for (const listener of networkListeners) {
        listener({ isConnected: true, isInternetReachable: true });
        listener({ isConnected: false, isInternetReachable: false });
        listener({ isConnected: true, isInternetReachable: true });
      }
    });
    expect(announced).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
