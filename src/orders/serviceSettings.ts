import { useSyncExternalStore } from "react";
import { z } from "zod";

import { useKitchen } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import type { TextStore } from "@/platform/types";

import { GUARD_MAX, GUARD_MIN } from "./busyGuard";
import { TICKET_PAPERS } from "./ticket";

/** How a kitchen prints its tickets and when the busy guard speaks; kept on the phone per shop. */
export const serviceSettingsSchema = z.object({
  paper: z.union(TICKET_PAPERS.map((paper) => z.literal(paper))),
  autoPrint: z.boolean(),
  /** Orders being prepared at which the guard speaks; null while it is off. */
  busyAt: z.number().int().min(GUARD_MIN).max(GUARD_MAX).nullable(),
  /**
   * Since when, on the service's clock, this device prints every order accepted on any device;
   * null while it does not. Missing from settings kept before it existed.
   */
  printAnyDeviceFrom: z.number().nullable().default(null),
});
export type ServiceSettings = z.infer<typeof serviceSettingsSchema>;

export const DEFAULT_SERVICE_SETTINGS: ServiceSettings = Object.freeze({
  paper: 80,
  autoPrint: false,
  busyAt: null,
  printAnyDeviceFrom: null,
});

export function serviceSettingsKey(shop: string): string {
  return `voredadidez.kitchen.serviceTools.${shop}.v1`;
}

export type ServiceSettingsStore = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ServiceSettings;
  change(patch: Partial<ServiceSettings>): void;
};

/**
 * One shop's settings: the defaults until the stored ones are read, which they replace unless
 * the kitchen changed something first. Writes go one after another, so the last change is the
 * one kept; a store that fails leaves the change in force until the app closes.
 */
export function createServiceSettings(store: TextStore, shop: string): ServiceSettingsStore {
  const key = serviceSettingsKey(shop);
  const listeners = new Set<() => void>();
  let snapshot = DEFAULT_SERVICE_SETTINGS;
  let changed = false;
  let writing = Promise.resolve();

  const publish = (next: ServiceSettings) => {
    snapshot = Object.freeze(next);
    for (const listener of [...listeners]) listener();
  };

  store.getItem(key).then(
    (text) => {
      if (changed || text === null) return;
      const read = serviceSettingsSchema.safeParse(safeJson(text));
      if (read.success) publish(read.data);
    },
    () => undefined,
  );

  return {
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    getSnapshot: () => snapshot,
    change(patch) {
      changed = true;
      publish({ ...snapshot, ...patch });
      const text = JSON.stringify(snapshot);
      writing = writing.then(() => store.setItem(key, text)).catch(() => undefined);
    },
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

// Settings outlive a sign-in: the same shop signing in again finds its choices.
const stores = new Map<string, ServiceSettingsStore>();

function settingsFor(shop: string): ServiceSettingsStore {
  let found = stores.get(shop);
  if (found === undefined) {
    found = createServiceSettings(keyValueStore, shop);
    stores.set(shop, found);
  }
  return found;
}

// Before a shop is known there is nothing to change.
const NO_SHOP: ServiceSettingsStore = {
  subscribe: () => () => undefined,
  getSnapshot: () => DEFAULT_SERVICE_SETTINGS,
  change: () => undefined,
};

/** The signed-in shop's settings and the way to change them. */
export function useServiceSettings(): [ServiceSettings, ServiceSettingsStore["change"]] {
  const slug = useKitchen().state.shop?.slug;
  const store = slug === undefined ? NO_SHOP : settingsFor(slug);
  const settings = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return [settings, store.change];
}
