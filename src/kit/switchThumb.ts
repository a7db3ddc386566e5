import type { SwitchProps } from "react-native";

/** The colour of a switch's thumb, on and off. */
export function switchThumb(colour: string): Partial<SwitchProps> {
  return { thumbColor: colour };
}
