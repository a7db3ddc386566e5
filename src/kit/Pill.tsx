import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { T } from "./T";
import { Touch } from "./Touch";
import { useTheme } from "./theme";
import { radius, space, target } from "./tokens";

const ICON = 16;

export type PillProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
};

/** A choice among a few; the chosen one is filled. */
export function Pill({ label, selected, onPress, icon }: PillProps) {
  const { c } = useTheme();
  const ink = selected ? c.onAccent : c.ink;
  return (
    <Touch
      onPress={onPress}
      radius={radius.chip}
      accessibilityLabel={label}
      // The selected state, not aria-selected: that attribute is not allowed on a web button.
      accessibilityState={{ selected }}
      style={[styles.pill, { backgroundColor: selected ? c.accent : c.raised }]}
    >
      <View style={styles.content}>
        {icon && <Icon name={icon} size={ICON} color={ink} />}
        <T variant="smallStrong" color={ink}>
          {label}
        </T>
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: target,
    justifyContent: "center",
    paddingHorizontal: space.lg,
  },
  content: { flexDirection: "row", alignItems: "center", gap: space.xs },
});
