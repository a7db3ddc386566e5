import { Alert } from "react-native";

import type { KitchenCopy } from "@/copy";
import { batteryQuestionDue, keepAlive } from "@/platform/keepAlive";
import { keyValueStore } from "@/platform/keyValueStore";

export const BATTERY_ASKED_KEY = "voredadidez.kitchen.batteryAsked.v1";

async function askedBefore(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(BATTERY_ASKED_KEY)) !== null;
  } catch {
    return true;
  }
}

/** Asks once per installation to lift the phone's battery limits, while taking orders. */
export async function askBatteryQuestion(
  copy: KitchenCopy,
  evaluation: { current: boolean },
): Promise<void> {
  const asked = await askedBefore();
  if (!evaluation.current) return;
  if (!batteryQuestionDue(true, await keepAlive.batteryExempt(), asked)) return;
  keyValueStore.setItem(BATTERY_ASKED_KEY, "1").catch(() => undefined);
  Alert.alert(
    copy.batteryTitle,
    copy.batteryBody,
    [
      { text: copy.batteryLater, style: "cancel" },
      { text: copy.batteryAllow, onPress: () => void keepAlive.askBatteryExempt() },
    ],
    { cancelable: true },
  );
}
