/** What differs between the phone and the browser in how the kit moves things. */
export type PlatformMotion = {
  /** Whether animations may run on the platform's animation thread. */
  nativeDriver: boolean;
  /** How a sheet's modal layer appears. */
  sheetFade: "fade" | "none";
};

export const platformMotion: PlatformMotion = { nativeDriver: true, sheetFade: "fade" };
