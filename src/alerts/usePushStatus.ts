import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { useKitchen, type KitchenRuntime } from "@/kitchen";
import { notificationEvents } from "@/platform/notificationEvents";
import { pushProjectId } from "@/service";

import { pushStatus, type AlertStatus } from "./status";

export type PushStatusView = { status: AlertStatus | null; refresh(): Promise<void> };

async function readStatus(push: KitchenRuntime["push"]): Promise<AlertStatus> {
  const { granted, denied } = await notificationEvents.readPermission();
  return pushStatus(pushProjectId, await push.isEnabled(), granted, denied);
}

/** Reads the alert status when shown, on every return to the foreground, and on request. */
export function usePushStatus(): PushStatusView {
  const { push } = useKitchen();
  const [status, setStatus] = useState<AlertStatus | null>(null);

  // A failed reading keeps the last status; the last reading to finish wins.
  const refresh = () => readStatus(push).then(setStatus, () => undefined);

  useEffect(() => {
    const read = () => void readStatus(push).then(setStatus, () => undefined);
    read();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") read();
    });
    return () => subscription.remove();
  }, [push]);

  return { status, refresh };
}
