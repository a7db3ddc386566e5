import type { FontSource } from "expo-font";

import { arabicFonts, fonts } from "./tokens";

/** The six faces under the family names the text styles use; the root loads them before drawing. */
export const fontFaces: Record<string, FontSource> = {
  [fonts.regular]: require("../../assets/fonts/DMSans_400Regular.ttf"),
  [fonts.medium]: require("../../assets/fonts/DMSans_500Medium.ttf"),
  [fonts.bold]: require("../../assets/fonts/DMSans_700Bold.ttf"),
  [arabicFonts.regular]: require("../../assets/fonts/NotoSansArabic_400Regular.ttf"),
  [arabicFonts.medium]: require("../../assets/fonts/NotoSansArabic_500Medium.ttf"),
  [arabicFonts.bold]: require("../../assets/fonts/NotoSansArabic_700Bold.ttf"),
};
