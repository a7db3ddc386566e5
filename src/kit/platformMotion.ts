import type { ViewStyle } from "react-native";

/** What differs between the phone and the browser in how the kit moves things. */
export type PlatformMotion = {
  /** Whether animations may run on the platform's animation thread. */
  nativeDriver: boolean;
  /** How a sheet's modal layer appears. */
  sheetFade: "fade" | "none";
  /**
   * A placeholder's breathing as a style the platform runs by itself, or null where the kit drives
   * it with an animation.
   */
  pulse: ViewStyle | null;
};

export const platformMotion: PlatformMotion = {
  nativeDriver: true,
  sheetFade: "fade",
  pulse: null,
};
