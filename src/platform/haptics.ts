import * as Haptics from "expo-haptics";

/** A light tap under the finger; a phone without haptics simply stays still. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
