import { StyleSheet, Switch, View } from "react-native";

import { Muted, T } from "./T";
import { useTheme } from "./theme";
import { space } from "./tokens";

const HEIGHT = 64;
// Larger than the platform's own switch, to be hit with a busy hand.
const SWITCH_SCALE = 1.25;

export type SwitchRowProps = {
  title: string;
  detail?: string | null;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

export function SwitchRow({ title, detail, value, onValueChange, disabled }: SwitchRowProps) {
  const { c } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <T variant="heading">{title}</T>
        {!!detail && <Muted>{detail}</Muted>}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={title}
        trackColor={{ false: c.muted, true: c.brandFill }}
        thumbColor={c.onBrandFill}
        ios_backgroundColor={c.muted}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
  },
  text: { flex: 1, gap: space.xs },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
});
