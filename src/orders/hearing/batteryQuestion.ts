/*
 * Shows the battery alert if no earlier asking is stored and `batteryQuestionDue` agrees, storing
 * the mark as the alert goes up.
 */
import { Alert } from "react-native";

import type { KitchenCopy } from "@/copy";
import { batteryQuestionDue } from "@/platform/keepAlive";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";

import type { OrdersParts } from "../store/ordersParts";

type BatteryParts = Pick<OrdersParts, "storage" | "keepAlive">;

async function askedBefore(storage: BatteryParts["storage"]): Promise<boolean> {
  try {
    return (await readStored(storage, SERVICE_STORED.batteryAsked)).kind !== "missing";
  } catch {
    // Storage that fails to read counts as asked, so a broken store cannot bring the alert back
    // each time.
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
  // The caller clears `current` when its effect is cleaned up; stopping here leaves the mark
  // unwritten, so a later run can still ask.
  if (!evaluation.current) return;
  if (!batteryQuestionDue(true, await keepAlive.batteryExempt(), asked)) return;
  writeStored(storage, SERVICE_STORED.batteryAsked, "1").catch(() => undefined);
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
