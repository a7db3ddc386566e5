/*
 * Exercises the kept-open store on its own, without the React hook, over three kinds of backing
 * store: one whose read is held back, one in memory and one that always fails. Reading starts with
 * the first subscription, so every test subscribes before it expects a stored word to show. Writes
 * are not awaited by the store, which is why the tests settle before looking at the result.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { createKeptOpenStore } from "./keptOpen";

const TAB_KEPT_OPEN_KEY = SERVICE_STORED.tabKeptOpen.key;

/** A store whose read answers only when told. */
function heldStore(value: string | null) {
  // Replaced by the promise's own resolve once getItem runs; calling answer before a subscription
  // would therefore do nothing.
  let answer: (value: string | null) => void = () => undefined;
  const store = {
    getItem: jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
    setItem: jest.fn(() => Promise.resolve()),
    removeItem: jest.fn(() => Promise.resolve()),
  };
  return { store, answer: () => answer(value) };
}

/**
 * setImmediate fires after pending promise callbacks, so finished reads and writes have taken
 * effect by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("the kept-open word", () => {
  it.each([
    ["1", true],
    ["0", false],
    [null, false],
  ])("stored as %j reads %p once someone listens", async (stored, on) => {
    const { store, answer } = heldStore(stored);
    const keptOpen = createKeptOpenStore(store);
    expect(store.getItem).not.toHaveBeenCalled();
    const listener = jest.fn();
    keptOpen.subscribe(listener);
    // A second subscriber must not start a second read.
    keptOpen.subscribe(jest.fn());
    expect(store.getItem).toHaveBeenCalledTimes(1);
    answer();
    await settle();
    expect(keptOpen.getSnapshot()).toBe(on);
    // The snapshot starts as false, so a stored word that reads as false changes nothing and
    // notifies nobody.
    expect(listener).toHaveBeenCalledTimes(on ? 1 : 0);
  });

  it("keeps the choice across a new start, and forgets it when taken back", async () => {
    const memory = createMemoryStore();
    const first = createKeptOpenStore(memory);
    first.subscribe(jest.fn());
    first.set(true);
    await settle();
    expect(await memory.getItem(TAB_KEPT_OPEN_KEY)).toBe("1");
    const again = createKeptOpenStore(memory);
    again.subscribe(jest.fn());
    await settle();
    expect(again.getSnapshot()).toBe(true);
    again.set(false);
    await settle();
    expect(await memory.getItem(TAB_KEPT_OPEN_KEY)).toBeNull();
  });

  it("lets a choice made during the read win over the stored word", async () => {
    const { store, answer } = heldStore(null);
    const keptOpen = createKeptOpenStore(store);
    keptOpen.subscribe(jest.fn());
    keptOpen.set(true);
    // The late answer is null, which would turn the snapshot back to false if the choice did not
    // take precedence.
    answer();
    await settle();
    expect(keptOpen.getSnapshot()).toBe(true);
  });

  it("keeps the choice for the visit when the store fails", async () => {
    const failing = {
      getItem: () => Promise.reject(new Error("full")),
      setItem: () => Promise.reject(new Error("full")),
      removeItem: () => Promise.reject(new Error("full")),
    };
    const keptOpen = createKeptOpenStore(failing);
    keptOpen.subscribe(jest.fn());
    keptOpen.set(true);
    await settle();
    expect(keptOpen.getSnapshot()).toBe(true);
  });
});
