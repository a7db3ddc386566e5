/*
 * Checks what one shop's settings show once they are read, changed and read again, over an
 * in-memory store. Creating the settings starts the read, so the tests await flush before they
 * look at the snapshot. Text placed under KEY beforehand stands for what an earlier run left.
 */
import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { createServiceSettings, DEFAULT_SERVICE_SETTINGS } from "./serviceSettings";

const serviceSettingsKey = (shop: string) => SERVICE_STORED.serviceSettings(shop).key;

const KEY = serviceSettingsKey("dar-lalla");
/**
 * A zero timer fires only after the promise callbacks already queued, which gives the store's
 * pending reads and writes time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a shop's service settings", () => {
  it("are off and on 80 mm paper until the kitchen changes them", async () => {
    const settings = createServiceSettings(createMemoryStore(), "dar-lalla");
    await flush();
    expect(settings.getSnapshot()).toEqual({
      paper: 80,
      autoPrint: false,
      busyAt: null,
      printAnyDeviceFrom: null,
      ticketKind: "full",
      printerLanguage: "esc-pos",
      autoAccept: false,
    });
  });

  it("kept before printing on any device existed keep their choices, with that one off", async () => {
    // Four of the seven members are absent here; each must take its own default without the three
    // stored choices being thrown away.
    const older = JSON.stringify({ paper: 58, autoPrint: true, busyAt: 4 });
    const settings = createServiceSettings(createMemoryStore({ [KEY]: older }), "dar-lalla");
    await flush();
    expect(settings.getSnapshot()).toEqual({
      paper: 58,
      autoPrint: true,
      busyAt: 4,
      printAnyDeviceFrom: null,
      ticketKind: "full",
      printerLanguage: "esc-pos",
      autoAccept: false,
    });
  });

  it("survive a restart, for that shop only", async () => {
    const store = createMemoryStore();
    const first = createServiceSettings(store, "dar-lalla");
    first.change({ busyAt: 4 });
    // This patch does not name busyAt, so the 4 from the change before must come through the
    // merge.
    first.change({ paper: 58, autoPrint: true });
    await flush();

    const again = createServiceSettings(store, "dar-lalla");
    // Same store but another shop, hence another key: nothing written for the first shop may show
    // here.
    const other = createServiceSettings(store, "chez-omar");
    await flush();
    expect(again.getSnapshot()).toEqual({
      paper: 58,
      autoPrint: true,
      busyAt: 4,
      printAnyDeviceFrom: null,
      ticketKind: "full",
      printerLanguage: "esc-pos",
      autoAccept: false,
    });
    expect(other.getSnapshot()).toEqual(DEFAULT_SERVICE_SETTINGS);
  });

  it.each([
    ["a guard below its range", { paper: 80, autoPrint: false, busyAt: 1 }],
    ["a paper no printer has", { paper: 57, autoPrint: false, busyAt: null }],
    ["text that is no JSON", "{"],
  ])("fall back to the defaults for %s", async (_, stored) => {
    // The broken text goes in as it is; stringifying "{" would turn it into a valid JSON string
    // and miss the parse failure.
    const text = typeof stored === "string" ? stored : JSON.stringify(stored);
    const settings = createServiceSettings(createMemoryStore({ [KEY]: text }), "dar-lalla");
    await flush();
    expect(settings.getSnapshot()).toEqual(DEFAULT_SERVICE_SETTINGS);
  });

  it("keep a change made before the stored ones were read, and tell the subscribers", async () => {
    const stored = JSON.stringify({ paper: 58, autoPrint: true, busyAt: 9 });
    const settings = createServiceSettings(createMemoryStore({ [KEY]: stored }), "dar-lalla");
    const heard = jest.fn();
    settings.subscribe(heard);
    // Made before flush, while the read is still pending. The stored paper 58 and autoPrint true
    // are then ignored too, not merged in: only busyAt differs from the defaults.
    settings.change({ busyAt: 3 });
    await flush();
    expect(settings.getSnapshot()).toEqual({ ...DEFAULT_SERVICE_SETTINGS, busyAt: 3 });
    // One call, for the change itself; the read that ends later must not publish.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("keep a change in force when the phone's store fails", async () => {
    const store = createMemoryStore();
    store.failing.add("setItem");
    const settings = createServiceSettings(store, "dar-lalla");
    settings.change({ autoPrint: true });
    await flush();
    expect(settings.getSnapshot().autoPrint).toBe(true);
  });
});
