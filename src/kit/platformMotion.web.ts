import type { PlatformMotion } from "./platformMotion";

// No native animation module in the browser: asking for one only adds a console warning.
// react-native-web makes a modal a dialog only once its CSS fade has ended; without the fade it is
// one from the first frame, so screen readers and checkers never meet an unnamed modal layer.
export const platformMotion = { nativeDriver: false, sheetFade: "none" } satisfies PlatformMotion;
