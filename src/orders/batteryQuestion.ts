/*
 * The stored mark and the phone's current battery exemption together decide whether an alert is
 * shown. The mark is read first, then the caller's flag is checked, then the exemption is asked
 * for.
 */
import { Alert } from "react-native";

import type { KitchenCopy } from "@/copy";
import { batteryQuestionDue, keepAlive } from "@/platform/keepAlive";
import { keyValueStore } from "@/platform/keyValueStore";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";

async function askedBefore(): Promise<boolean> {
  try {
    return (await readStored(keyValueStore, SERVICE_STORED.batteryAsked)).kind !== "missing";
  } catch {
    // A failed read counts as asked, so broken storage never leads to repeated questions.
    return true;
  }
}

/** Asks once per installation to lift the phone's battery limits, while taking orders. */
export async function askBatteryQuestion(
  copy: KitchenCopy,
  evaluation: { current: boolean },
): Promise<void> {
  const asked = await askedBefore();
  // The caller may have cleared the flag during the storage read; then nothing is shown or stored.
  if (!evaluation.current) return;
  if (!batteryQuestionDue(true, await keepAlive.batteryExempt(), asked)) return;
  // Marked before the alert opens, so putting it off or dismissing it counts as asked too. A
  // failed write does not hold the alert back.
  writeStored(keyValueStore, SERVICE_STORED.batteryAsked, "1").catch(() => undefined);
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
