import * as SecureStore from "expo-secure-store";

import type { TextStore } from "./types";

/** The phone's keychain or keystore, for the sign-in, the pending answer and the application. */
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies TextStore;
