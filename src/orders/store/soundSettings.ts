import { useSyncExternalStore } from "react";

import { keyValueStore } from "@/platform/keyValueStore";
import {
  DEFAULT_SOUND_SETTINGS,
  RING_SOUNDS,
  SERVICE_STORED,
  type SoundSettings,
} from "@/platform/serviceStoredKeys";

import { createStoredSettings, type StoredSettings } from "./storedSettings";

export { DEFAULT_SOUND_SETTINGS, RING_SOUNDS };
export type { SoundSettings };

let device: StoredSettings<SoundSettings> | null = null;

// Made on first use, so that a screen that never asks reads nothing from the store.
function deviceSettings(): StoredSettings<SoundSettings> {
  device ??= createStoredSettings(keyValueStore, SERVICE_STORED.sounds);
  return device;
}

const subscribe = (listener: () => void) => deviceSettings().subscribe(listener);
const getSnapshot = () => deviceSettings().getSnapshot();

/** This device's sound settings and the way to change them. */
export function useSoundSettings(): [SoundSettings, (patch: Partial<SoundSettings>) => void] {
  const settings = useSyncExternalStore(subscribe, getSnapshot);
  return [settings, (patch) => deviceSettings().change(patch)];
}
