import { Alert } from "react-native";

import type { KitchenCopy } from "@/copy";
import { batteryQuestionDue } from "@/platform/keepAlive";

import type { OrdersParts } from "./ordersParts";

export const BATTERY_ASKED_KEY = "voredadidez.kitchen.batteryAsked.v1";

type BatteryParts = Pick<OrdersParts, "storage" | "keepAlive">;

async function askedBefore(storage: BatteryParts["storage"]): Promise<boolean> {
  try {
    return (await storage.getItem(BATTERY_ASKED_KEY)) !== null;
  } catch {
    return true;
  }
}

/** Asks once per installation to lift the phone's battery limits, while taking orders. */
export async function askBatteryQuestion(
  { storage, keepAlive }: BatteryParts,
  copy: KitchenCopy,
  evaluation: { current: boolean },
): Promise<void> {
  const asked = await askedBefore(storage);
  if (!evaluation.current) return;
  if (!batteryQuestionDue(true, await keepAlive.batteryExempt(), asked)) return;
  storage.setItem(BATTERY_ASKED_KEY, "1").catch(() => undefined);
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
