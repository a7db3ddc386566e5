import { AppState } from "react-native";

import type { PageAttention } from "./types";

// A phone app stops in the background, where a push notification reaches the kitchen instead.
export const pageAttention: PageAttention = {
  runsHidden: false,
  seen: () => AppState.currentState === "active",
  onSeenChange(listener) {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
  markWaiting: () => undefined,
  permission: () => "unsupported",
  askPermission: () => Promise.resolve("unsupported"),
  notify: () => undefined,
};
