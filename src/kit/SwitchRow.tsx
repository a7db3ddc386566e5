import { StyleSheet, View } from "react-native";

import { Muted, T } from "./T";
import { useTheme } from "./theme";
import { Touch } from "./Touch";
import { radius, space, target } from "./tokens";

const HEIGHT = 64;
const TRACK_WIDTH = 60;
const TRACK_HEIGHT = 34;
const THUMB = 26;
const DISABLED_OPACITY = 0.45;

export type SwitchRowProps = {
  title: string;
  detail?: string | null;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * A setting turned on and off. The whole row is the switch, to be hit with a busy hand; the
 * switch drawn at its end only shows the state.
 */
export function SwitchRow({ title, detail, value, onValueChange, disabled }: SwitchRowProps) {
  const { c } = useTheme();
  return (
    <Touch
      role="switch"
      aria-checked={value}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      accessibilityLabel={title}
      disabled={disabled}
      radius={radius.control}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <View style={styles.text}>
        <T variant="heading">{title}</T>
        {!!detail && <Muted>{detail}</Muted>}
      </View>
      <View
        style={[
          styles.track,
          { backgroundColor: value ? c.brandFill : c.muted },
          value && styles.trackOn,
          disabled && styles.dimmed,
        ]}
      >
        <View style={[styles.thumb, { backgroundColor: c.onBrandFill }]} />
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Math.max(HEIGHT, target),
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
  },
  text: { flex: 1, gap: space.xs },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: "center",
    alignItems: "flex-start",
  },
  trackOn: { alignItems: "flex-end" },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  dimmed: { opacity: DISABLED_OPACITY },
});
