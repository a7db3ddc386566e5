import type * as phone from "./haptics";

// The browser's own vibration, where it has one (Android's); elsewhere a press stays still.
const LIGHT_TAP_MS = 40;

export const lightImpact: typeof phone.lightImpact = () => {
  if (typeof navigator.vibrate === "function") navigator.vibrate(LIGHT_TAP_MS);
};
