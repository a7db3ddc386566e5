import { StyleSheet, View } from "react-native";

import { SwitchTrack } from "./SwitchTrack";
import { Muted, T } from "./T";
import { Touch } from "./Touch";
import { radius, space, target } from "./tokens";

const HEIGHT = 64;

export type SwitchRowProps = {
  title: string;
  detail?: string | null;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** Where room is short: the title alone, on one line. */
  compact?: boolean;
};

/**
 * A setting turned on and off. The whole row is the switch, to be hit with a busy hand; the
 * switch drawn at its end only shows the state.
 */
export function SwitchRow({
  title,
  detail,
  value,
  onValueChange,
  disabled,
  compact = false,
}: SwitchRowProps) {
  return (
    <Touch
      role="switch"
      aria-checked={value}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      accessibilityLabel={title}
      disabled={disabled}
      radius={radius.control}
      onPress={() => onValueChange(!value)}
      style={[styles.row, compact && styles.compact]}
    >
      <View style={styles.text}>
        <T variant={compact ? "title" : "heading"} numberOfLines={compact ? 1 : undefined}>
          {title}
        </T>
        {!!detail && !compact && <Muted>{detail}</Muted>}
      </View>
      <SwitchTrack value={value} disabled={disabled} />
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
  compact: { minHeight: target },
  text: { flex: 1, gap: space.xs },
});
