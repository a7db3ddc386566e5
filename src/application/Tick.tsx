/*
 * Draws a checkbox row that keeps no state: a press only calls onPress, and the box changes when
 * the caller passes a new checked value. A problem colours the border, is given as the
 * accessibility hint and appears as text under the row.
 */
import { StyleSheet, View } from "react-native";

import { Icon, radius, space, T, Touch, useTheme } from "@/kit";

const ROW = 56;
/**
 * The border lies inside this size: 28 less 2 on each side leaves 24, enough for the check of 20.
 */
const BOX = 28;
const BORDER = 2;
const CHECK = 20;
const CHECK_STROKE = 3;

export type TickProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The rule's message while it may be shown. */
  problem?: string;
};

/** A box to tick, with its text beside it and its problem under it. */
export function Tick({ label, checked, onPress, problem }: TickProps) {
  const { c } = useTheme();
  // A problem wins over the tick, so a checked box with a problem keeps its accent fill but gets
  // the danger border. An empty problem counts as none.
  const border = problem ? c.danger : checked ? c.accent : c.muted;
  return (
    <View style={styles.tick}>
      <Touch
        role="checkbox"
        accessibilityLabel={label}
        accessibilityHint={problem}
        aria-checked={checked}
        onPress={onPress}
        style={styles.row}
      >
        <View
          style={[
            styles.box,
            { borderColor: border, backgroundColor: checked ? c.accent : "transparent" },
          ]}
        >
          {checked && (
            <Icon name="check" size={CHECK} color={c.onAccent} strokeWidth={CHECK_STROKE} />
          )}
        </View>
        <T style={styles.label}>{label}</T>
      </Touch>
      {!!problem && (
        <T variant="small" color={c.danger} aria-live="polite">
          {problem}
        </T>
      )}
    </View>
  );
}

/**
 * The label's flex makes it take the width left beside the box, so a long text wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  tick: { gap: space.xs },
  row: { minHeight: ROW, flexDirection: "row", alignItems: "center", gap: space.md },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.control / 2,
    borderWidth: BORDER,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1 },
});
