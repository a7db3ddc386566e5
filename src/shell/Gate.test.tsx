/*
 * Runs the start-up gate against a real kitchen session whose stored sign-in is slow to arrive,
 * and checks what a waiting kitchen sees. Each case builds a store that already holds a sign-in,
 * starts the session's read, renders the gate and then moves fake time forward by hand. The same
 * two scenarios run over a plain memory store and over the browser's sealed store, so a stall in
 * the read and a stall in the key are held to one behaviour. The sign-in form and the tabs are
 * replaced by plain text, so finding "the tabs" means the gate let the session through.
 */
import { webcrypto } from "node:crypto";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen, WAIT_MS } from "@/kit/preload.testing";
import { createKitchenSession, type KitchenSession } from "@/kitchen/session";
import { sampleSession } from "@/kitchen/samples.testing";
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { createSealedStore, KEY_PATIENCE_MS } from "@/platform/secureStore.web";
import { SECURE_KEYS } from "@/platform/storedKeys";
import type { TextStore } from "@/platform/types";
import type { Transport } from "@/service";

import { Gate } from "./Gate";
import { OPENING_PATIENCE_MS } from "./Opening";

preloadScreen(kitBlocks);

const KEY = SECURE_KEYS.session.key;
const STORED = JSON.stringify({ ...sampleSession(), username: "dar-lalla" });

let mockSession: KitchenSession;
// Jest lifts this call above the imports, so the factory may only reach outer variables whose
// names begin with "mock". It reads mockSession when useKitchen runs, not when the factory does,
// so show must assign the session before it renders.
jest.mock("@/kitchen", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  return {
    useKitchen: () => ({
      session: mockSession,
      state: useSyncExternalStore(mockSession.subscribe, mockSession.getSnapshot),
    }),
  };
});
jest.mock("@/copy", () => ({
  ...jest.requireActual<typeof import("@/copy")>("@/copy"),
  useCopy: () => jest.requireActual<typeof import("@/copy")>("@/copy").en,
}));
// What the gate leads to, by name.
jest.mock("./SignIn", () => {
  const { T } = jest.requireActual<typeof import("@/kit")>("@/kit");
  return { SignIn: () => <T>sign-in form</T> };
});
jest.mock("./SignedIn", () => {
  const { T } = jest.requireActual<typeof import("@/kit")>("@/kit");
  return { SignedIn: () => <T>the tabs</T> };
});

/** A wait of the start-up that the test settles: the first one asked for stalls until then. */
function stallFirst<T>(answer: () => Promise<T>) {
  // The promise executor runs at once, so settle is assigned before stallFirst returns; the "!"
  // tells the compiler so.
  let settle!: () => void;
  const stalled = new Promise<void>((resolve) => (settle = resolve));
  let asked = 0;
  // The count goes up before the wait, so a second call made while the first still hangs sees 2
  // and answers straight away. That is what lets a retry overtake the stalled read.
  const ask = jest.fn(async () => {
    asked += 1;
    if (asked === 1) await stalled;
    return answer();
  });
  return { ask, settle };
}

function memorySecure() {
  const secure = createMemoryStore({ [KEY]: STORED });
  // The answer comes from the inner store. Going through the wrapped store below would call ask
  // again from inside itself.
  const read = stallFirst(() => secure.getItem(KEY));
  const store: TextStore = { ...secure, getItem: read.ask };
  return { store, read };
}

/** The browser's sealed store over memory, whose key's first load stalls. */
async function sealedSecure() {
  const subtle = webcrypto.subtle as SubtleCrypto;
  const items = new Map<string, string>();
  const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Both sealed stores built from these parts share one Map and one key, so what the first one
  // seals the second can open. The "?? null" gives a missing item the same answer as browser
  // storage.
  const parts = {
    subtle: () => subtle,
    randomIv: () => webcrypto.getRandomValues(new Uint8Array(12)),
    storage: () => ({
      getItem: (name: string) => items.get(name) ?? null,
      setItem: (name: string, value: string) => void items.set(name, value),
      removeItem: (name: string) => void items.delete(name),
    }),
  };
  // The sign-in is sealed through a store whose key comes at once. Writing it through the stalling
  // store would hang here and use up the one stalled call meant for the session's read.
  await createSealedStore({ ...parts, itemKey: async () => key }).setItem(KEY, STORED);
  const read = stallFirst(async () => key);
  return { store: createSealedStore({ ...parts, itemKey: read.ask }), read };
}

const WAITS = [
  ["the store's read", memorySecure],
  ["the key the store unseals with", sealedSecure],
] as const;

async function show(secure: TextStore) {
  mockSession = createKitchenSession({
    transport: jest.fn() as unknown as Transport,
    secure,
    storageKey: KEY,
  });
  // The read starts before the gate is drawn, so the first drawing already has a wait under way.
  // The promise is kept so that a test can await its end after calling settle.
  const reading = mockSession.initialize();
  render(
    <ThemeProvider>
      <Gate />
    </ThemeProvider>,
  );
  // Advancing by 0 ms passes no waiting time but lets pending promise callbacks and zero-delay
  // timers run inside act.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Handed back unawaited: the read is what the test stalls.
  return { reading };
}

/** The sealed store's crypto runs on the machine's own time: the tabs are waited for on it. */
async function tabsOpen() {
  jest.useRealTimers();
  expect(await screen.findByText("the tabs", undefined, { timeout: WAIT_MS })).toBeOnTheScreen();
}

async function passes(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // These three queues stay real so that promise-based work can go on while setTimeout obeys the
  // test.
  jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(WAITS)("a start-up whose stored sign-in stalls in %s", (_wait, make) => {
  it("says so with a way to try again instead of the spinner, then opens the tabs once it settles", async () => {
    const { store, read } = await make();
    const { reading } = await show(store);
    expect(screen.getByRole("status", { name: en.opening })).toBeOnTheScreen();

    await passes(OPENING_PATIENCE_MS);
    expect(screen.getByText(en.openingSignInSlow)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: en.tryAgain })).toBeOnTheScreen();
    expect(screen.queryByRole("status", { name: en.opening })).toBeNull();

    await act(async () => {
      read.settle();
      await reading;
    });
    await tabsOpen();
    expect(screen.queryByText(en.openingSignInSlow)).toBeNull();
  });

  it("opens the tabs from a fresh read when the kitchen presses Try again", async () => {
    const { store, read } = await make();
    const { reading: stalled } = await show(store);
    // Waits out the longer of the two periods, so that both have ended before the press, whichever
    // constant is larger.
    await passes(Math.max(OPENING_PATIENCE_MS, KEY_PATIENCE_MS));

    fireEvent.press(screen.getByRole("button", { name: en.tryAgain }));
    await tabsOpen();
    // One call is the stalled read and one the retry's. A count of 1 would mean the tabs had
    // opened without a fresh read.
    expect(read.ask).toHaveBeenCalledTimes(2);

    // The read that stalled settles later and changes nothing.
    await act(async () => {
      read.settle();
      await stalled;
    });
    expect(screen.getByText("the tabs")).toBeOnTheScreen();
  });
});

it("shows the spinner again after Try again, and the notice once the fresh read is slow too", async () => {
  const secure = createMemoryStore({ [KEY]: STORED });
  // stallFirst would let the second read through, but here the retry has to be slow as well, so
  // the store itself holds its reads until release.
  const release = secure.hold("getItem");
  await show(secure);
  await passes(OPENING_PATIENCE_MS);
  fireEvent.press(screen.getByRole("button", { name: en.tryAgain }));
  expect(screen.getByRole("status", { name: en.opening })).toBeOnTheScreen();

  // Pressing Try again restarts the opening page's timer, so the notice needs another full 4000
  // ms, 8000 in all since the first drawing.
  await passes(OPENING_PATIENCE_MS);
  expect(screen.getByText(en.openingSignInSlow)).toBeOnTheScreen();
  await act(async () => release());
  await tabsOpen();
});
