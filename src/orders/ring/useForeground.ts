import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { pageAttention } from "@/platform/pageAttention";

/**
 * Whether the app counts as in front: "background" and "inactive" count as away. A browser tab
 * behind another keeps running, so there the app is always in front.
 */
export function useForeground(): boolean {
  const [foreground, setForeground] = useState(
    () => pageAttention.runsHidden || AppState.currentState !== "background",
  );
  useEffect(() => {
    if (pageAttention.runsHidden) return;
    const subscription = AppState.addEventListener("change", (state) => {
      setForeground(state !== "background" && state !== "inactive");
    });
    return () => subscription.remove();
  }, []);
  return foreground;
}
