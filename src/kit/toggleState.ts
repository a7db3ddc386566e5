import type { PressableProps } from "react-native";

/** How a pressable that turns something on and off tells screen readers its state. */
export function toggleState(on: boolean): Partial<PressableProps> {
  return { accessibilityState: { checked: on } };
}
