import AsyncStorage from "@react-native-async-storage/async-storage";

import type { TextStore } from "./types";

/** Plain storage for small flags and choices that hold nothing secret. */
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies TextStore;
