import type { ViewStyle } from "react-native";

import type { PlatformMotion } from "./platformMotion";
import { PULSE_LOW, PULSE_MS } from "./pulse";

// No native animation module in the browser: asking for one only adds a console warning.
// react-native-web makes a modal a dialog only once its CSS fade has ended; without the fade it is
// one from the first frame, so screen readers and checkers never meet an unnamed modal layer.
// A placeholder breathes by CSS: driven from the script, its every frame is a drawing of React's,
// and a page busy with those on a slow machine never gets to the screen the placeholder waits for.
const pulse = {
  animationKeyframes: [
    { "0%": { opacity: 1 }, "50%": { opacity: PULSE_LOW }, "100%": { opacity: 1 } },
  ],
  animationDuration: `${2 * PULSE_MS}ms`,
  animationTimingFunction: "ease-in-out",
  animationIterationCount: "infinite",
} as ViewStyle;

export const platformMotion = {
  nativeDriver: false,
  sheetFade: "none",
  pulse,
} satisfies PlatformMotion;
