import { useSyncExternalStore } from "react";

import { useKitchen } from "@/kitchen";
import { keyValueStore } from "@/platform/keyValueStore";
import {
  DEFAULT_SERVICE_SETTINGS,
  SERVICE_STORED,
  type ServiceSettings,
} from "@/platform/serviceStoredKeys";
import type { TextStore } from "@/platform/types";

import { createStoredSettings, type StoredSettings } from "./storedSettings";

export { DEFAULT_SERVICE_SETTINGS };
export type { ServiceSettings };

export type ServiceSettingsStore = StoredSettings<ServiceSettings>;

/** One shop's settings, kept on the phone. */
export function createServiceSettings(store: TextStore, shop: string): ServiceSettingsStore {
  return createStoredSettings(store, SERVICE_STORED.serviceSettings(shop));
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
