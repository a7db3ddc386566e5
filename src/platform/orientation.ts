import { Dimensions } from "react-native";
import { lockAsync, OrientationLock } from "expo-screen-orientation";

/** Android's own line between a phone and a tablet: the smaller side of the screen, in dp. */
export const TABLET_MIN_SIDE_DP = 600;

/** Phones stay upright; a tablet turns freely, so that on its side it shows the counter. */
export function orientationFor(screen: { width: number; height: number }): OrientationLock {
  return Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE_DP
    ? OrientationLock.DEFAULT
    : OrientationLock.PORTRAIT_UP;
}

/** Holds the screen as its size says; a phone that cannot lock simply turns. */
export function holdOrientation(): void {
  lockAsync(orientationFor(Dimensions.get("screen"))).catch(() => undefined);
}
