/*
 * Checks reading, writing and live settings against an in-memory store whose operations can be
 * made to fail or wait. One entry is kept as plain text with a null default, the other as JSON
 * with an object default, so both formats and both kinds of fallback are covered. The settings
 * tests use held operations to fix the order in which reads, changes and writes meet.
 */
import * as z from "zod/mini";

import { createMemoryStore } from "./memoryStore.testing";
import {
  createStoredSetting,
  parseStored,
  readStored,
  writeStored,
  type StoredEntry,
} from "./stored";

const SIZE: StoredEntry<"SMALL" | "BIG" | null> = {
  key: "test.size.v1",
  version: 1,
  format: "text",
  schema: z.enum(["SMALL", "BIG"]),
  default: null,
};

const COUNTS: StoredEntry<{ count: number }> = {
  key: "test.counts.v1",
  version: 1,
  format: "json",
  schema: z.object({ count: z.int() }),
  default: { count: 0 },
};

// Lets every read and write already started finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("reading a stored value", () => {
  it.each<[string, StoredEntry<unknown>, string | null, unknown]>([
    ["nothing", SIZE, null, { kind: "missing" }],
    ["a text of the form", SIZE, "BIG", { kind: "value", value: "BIG" }],
    ["a text of another form", SIZE, "HUGE", { kind: "unreadable" }],
    ["JSON of the form", COUNTS, '{"count":3,"more":1}', { kind: "value", value: { count: 3 } }],
    ["JSON of another form", COUNTS, '{"count":"3"}', { kind: "unreadable" }],
    ["text that is no JSON", COUNTS, "{count", { kind: "unreadable" }],
  ])("reads %s", (_, entry, text, read) => {
    // The schema drops keys it does not declare, so `{"count":3,"more":1}` reads as a count of 3
    // alone. `{count` fails earlier, in the JSON parse, yet ends as the same unreadable result.
    expect(parseStored(entry, text)).toEqual(read);
  });

  it("tells a failing store from a missing value", async () => {
    const store = createMemoryStore({ [SIZE.key]: "BIG" });
    expect(await readStored(store, SIZE)).toEqual({ kind: "value", value: "BIG" });
    store.failing.add("getItem");
    // The failure passes through as a rejection, so a caller cannot mistake it for an empty key
    // and put a default over a kept value.
    await expect(readStored(store, SIZE)).rejects.toThrow("getItem failed");
  });

  it("writes texts as they are and other values as JSON", async () => {
    const store = createMemoryStore();
    await writeStored(store, SIZE, "SMALL");
    await writeStored(store, COUNTS, { count: 2 });
    expect(Object.fromEntries(store.items)).toEqual({
      [SIZE.key]: "SMALL",
      [COUNTS.key]: '{"count":2}',
    });
  });
});

describe("a stored setting", () => {
  // In the last row -0.5 is valid JSON and a number but not an integer, so the schema turns it
  // down and the default stays.
  it.each([
    ["nothing stored", {}, { count: 0 }],
    ["a stored value", { [COUNTS.key]: '{"count":4}' }, { count: 4 }],
    ["an unreadable value", { [COUNTS.key]: '{"count":-0.5}' }, { count: 0 }],
  ])("after %s reads as it", async (_, items, snapshot) => {
    const setting = createStoredSetting(createMemoryStore(items), COUNTS);
    // Creating the setting starts its read but returns no promise for it, so the test has to let
    // the read finish by itself.
    await settle();
    expect(setting.getSnapshot()).toEqual(snapshot);
  });

  it("keeps a change made before the stored value arrives, and tells its listeners", async () => {
    const store = createMemoryStore({ [COUNTS.key]: '{"count":4}' });
    // Held back so that the change to 7 surely comes before the stored 4 arrives.
    const release = store.hold("getItem");
    const setting = createStoredSetting(store, COUNTS);
    const listener = jest.fn();
    setting.subscribe(listener);
    setting.set({ count: 7 });
    release();
    await settle();
    expect(setting.getSnapshot()).toEqual({ count: 7 });
    // Only the change itself notifies; the late read is dropped without a second call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.items.get(COUNTS.key)).toBe('{"count":7}');
  });

  it("writes changes one after another, so the last is kept; a failing store keeps the change", async () => {
    const store = createMemoryStore();
    const release = store.hold("setItem");
    const setting = createStoredSetting(store, SIZE);
    setting.set("BIG");
    setting.set("SMALL");
    // The second write starts only once the first has ended, so the store finishes on SMALL
    // however long the first one waited.
    release();
    await settle();
    expect(store.items.get(SIZE.key)).toBe("SMALL");

    store.failing.add("setItem");
    setting.set("BIG");
    await settle();
    // The snapshot changes before the write is tried and is not rolled back, so the setting says
    // BIG while the store still holds SMALL.
    expect(setting.getSnapshot()).toBe("BIG");
    expect(store.items.get(SIZE.key)).toBe("SMALL");
  });
});
