import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { keepAlive } from "@/platform/keepAlive";

/**
 * Whether the phone lets the app run without battery limits; null without the keep-alive
 * module. The answer is read again on every return to the foreground, which is how the result
 * of the system's request arrives.
 */
export function useBatteryExempt(): boolean | null {
  const [exempt, setExempt] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const read = () =>
      void keepAlive.batteryExempt().then((answer) => {
        if (live) setExempt(answer);
      });
    read();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return exempt;
}
