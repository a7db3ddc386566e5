import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { GestureRoot as PhoneGestureRoot } from "./gestureRoot";

// The browser handles its own gestures: a plain view keeps gesture-handler, and the animation
// library it tries to load, out of the page's script.
export const GestureRoot: typeof PhoneGestureRoot = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
