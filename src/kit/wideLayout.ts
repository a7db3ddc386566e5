import { useWindowDimensions } from "react-native";

import { COUNTER_MIN_WIDTH, useTextScale } from "./textSize";
import { textStyles } from "./tokens";

// Body text averages about half an em a letter, French and Arabic a little less: 32 ems hold
// some 65 to 75 characters, the most a line of a wide page runs to at any text size.
const READABLE_EMS = 32;

/** True from the counter tablet's width on: the tabs lay out for a wide screen. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= COUNTER_MIN_WIDTH;
}

/** The widest a line of text runs at the text size in force, in points. */
export function useReadableWidth(): number {
  return Math.round(READABLE_EMS * textStyles.body.size * useTextScale());
}
