import { useSyncExternalStore } from "react";
import * as z from "zod/mini";

import { useKitchen } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import type { TextStore } from "@/platform/types";

import { GUARD_MAX, GUARD_MIN } from "./busyGuard";
import { createStoredSettings, type StoredSettings } from "./storedSettings";
import { TICKET_PAPERS } from "./ticket";

/** How a kitchen prints its tickets and when the busy guard speaks; kept on the phone per shop. */
export const serviceSettingsSchema = z.object({
  paper: z.union(TICKET_PAPERS.map((paper) => z.literal(paper))),
  autoPrint: z.boolean(),
  /** Orders being prepared at which the guard speaks; null while it is off. */
  busyAt: z.nullable(z.int().check(z.gte(GUARD_MIN), z.lte(GUARD_MAX))),
  /**
   * Since when, on the service's clock, this device prints every order accepted on any device;
   * null while it does not. Missing from settings kept before it existed.
   */
  printAnyDeviceFrom: z._default(z.nullable(z.number()), null),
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

export type ServiceSettingsStore = StoredSettings<ServiceSettings>;

/** One shop's settings, kept on the phone. */
export function createServiceSettings(store: TextStore, shop: string): ServiceSettingsStore {
  return createStoredSettings(
    store,
    serviceSettingsKey(shop),
    serviceSettingsSchema,
    DEFAULT_SERVICE_SETTINGS,
  );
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
