import { useSyncExternalStore } from "react";
import { useWindowDimensions } from "react-native";

import { keyValueStore } from "@/platform/keyValueStore";
import { createStoredSetting } from "@/platform/stored";
import { STORED, TEXT_SIZES } from "@/platform/storedKeys";
import type { TextStore } from "@/platform/types";

export { TEXT_SIZES };
export type TextSize = (typeof TEXT_SIZES)[number];

/** How much every text of the kit grows at each size; "VERY_LARGE" is "LARGE" once more. */
export const TEXT_SCALES: Readonly<Record<TextSize, number>> = Object.freeze({
  NORMAL: 1,
  LARGE: 1.4,
  VERY_LARGE: 1.96,
});

/** From this window width on, the orders tab is the counter screen, read from a step away. */
export const COUNTER_MIN_WIDTH = 900;

/** The size in force: the device's choice, else what suits the window. */
export function textSizeFor(choice: TextSize | null, windowWidth: number): TextSize {
  return choice ?? (windowWidth >= COUNTER_MIN_WIDTH ? "LARGE" : "NORMAL");
}

export type TextSizeStore = {
  subscribe(listener: () => void): () => void;
  /** The device's choice; null until one is made. */
  getSnapshot(): TextSize | null;
  choose(size: TextSize): void;
};

/**
 * The text size kept on this device, whichever kitchen signs in. A choice made before the stored
 * one is read wins; writes go one after another, so the last choice is the one kept. A store that
 * fails leaves the choice in force until the app closes.
 */
export function createTextSizeStore(store: TextStore): TextSizeStore {
  const setting = createStoredSetting(store, STORED.textSize);
  return { subscribe: setting.subscribe, getSnapshot: setting.getSnapshot, choose: setting.set };
}

let shared: TextSizeStore | null = null;

// Read from storage when a text is first drawn, not when the kit is imported.
function deviceStore(): TextSizeStore {
  shared ??= createTextSizeStore(keyValueStore);
  return shared;
}

/** The size in force, the device's choice (null before one) and the way to change it. */
export function useTextSize(): {
  size: TextSize;
  choice: TextSize | null;
  choose(size: TextSize): void;
} {
  const store = deviceStore();
  const choice = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const { width } = useWindowDimensions();
  return { size: textSizeFor(choice, width), choice, choose: store.choose };
}

/** What the kit's texts are multiplied by. */
export function useTextScale(): number {
  return TEXT_SCALES[useTextSize().size];
}
