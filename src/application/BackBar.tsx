/*
 * Draws a row with an arrow and the word for back in one touch area, and leaves the navigation
 * itself to the caller's onPress.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Icon, space, T, target, Touch } from "@/kit";

const ARROW = 24;

/** The way back from the application screens, at the top of the page. */
export function BackBar({ onPress }: { onPress: () => void }) {
  const copy = useCopy();
  return (
    <View style={styles.bar}>
      <Touch accessibilityLabel={copy.back} onPress={onPress} style={styles.touch}>
        <Icon name="arrow-left" size={ARROW} />
        <T variant="bodyStrong">{copy.back}</T>
      </Touch>
    </View>
  );
}

/**
 * As a row, the bar lets the touch area keep the width of its content instead of stretching across
 * the page.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row" },
  touch: {
    minHeight: target,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingEnd: space.md,
  },
});
