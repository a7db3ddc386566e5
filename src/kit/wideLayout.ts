import { useWindowDimensions } from "react-native";

import { COUNTER_MIN_WIDTH, useTextScale } from "./textSize";
import { gutter, textStyles } from "./tokens";

// Body text averages about half an em a letter: 35 ems hold some 70 to 80 characters, the most
// a line of a wide page runs to at any text size.
const READABLE_EMS = 35;

/** True from the counter tablet's width on: the tabs lay out for a wide screen. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= COUNTER_MIN_WIDTH;
}

/** The widest a column of text grows, its gutters included, at a text scale. */
export function readableWidth(scale: number): number {
  return Math.round(READABLE_EMS * textStyles.body.size * scale) + 2 * gutter;
}

/** The widest a column of text grows at the text size in force, its gutters included. */
export function useReadableWidth(): number {
  return readableWidth(useTextScale());
}
