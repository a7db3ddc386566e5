import { useSyncExternalStore } from "react";
import * as z from "zod/mini";

import { keyValueStore } from "@/platform/keyValueStore";
import type { RingSound } from "@/platform/types";

import { createStoredSettings, type StoredSettings } from "./storedSettings";

/** The rings a kitchen may choose, in the order the account tab offers them. */
export const RING_SOUNDS = ["chime", "bell", "beep"] as const satisfies readonly RingSound[];

/** How this device makes itself heard and seen: the same for every shop signed in on it. */
export const soundSettingsSchema = z.object({
  sound: z.enum(RING_SOUNDS),
  /** Says each new order out loud after its first ring. */
  speak: z.boolean(),
  /** Pulses the orders tab while an order rings. */
  flash: z.boolean(),
});
export type SoundSettings = z.infer<typeof soundSettingsSchema>;

export const DEFAULT_SOUND_SETTINGS: SoundSettings = Object.freeze({
  sound: "chime",
  speak: false,
  flash: false,
});

export const SOUND_SETTINGS_KEY = "voredadidez.kitchen.sounds.v1";

let device: StoredSettings<SoundSettings> | null = null;

// Made on first use, so that a screen that never asks reads nothing from the store.
function deviceSettings(): StoredSettings<SoundSettings> {
  device ??= createStoredSettings(
    keyValueStore,
    SOUND_SETTINGS_KEY,
    soundSettingsSchema,
    DEFAULT_SOUND_SETTINGS,
  );
  return device;
}

const subscribe = (listener: () => void) => deviceSettings().subscribe(listener);
const getSnapshot = () => deviceSettings().getSnapshot();

/** This device's sound settings and the way to change them. */
export function useSoundSettings(): [SoundSettings, (patch: Partial<SoundSettings>) => void] {
  const settings = useSyncExternalStore(subscribe, getSnapshot);
  return [settings, (patch) => deviceSettings().change(patch)];
}
