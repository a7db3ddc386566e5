import { useEffect, useState } from "react";
import { AppState } from "react-native";

/** Whether the app is in front: "background" and "inactive" count as away. */
export function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => AppState.currentState !== "background");
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      setForeground(state !== "background" && state !== "inactive");
    });
    return () => subscription.remove();
  }, []);
  return foreground;
}
