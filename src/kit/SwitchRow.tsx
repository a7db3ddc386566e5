import { StyleSheet, View } from "react-native";

import { Muted, T } from "./T";
import { Toggle } from "./Toggle";
import { space } from "./tokens";

const HEIGHT = 64;

export type SwitchRowProps = {
  title: string;
  detail?: string | null;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

export function SwitchRow({ title, detail, value, onValueChange, disabled }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <T variant="heading">{title}</T>
        {!!detail && <Muted>{detail}</Muted>}
      </View>
      <Toggle
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={title}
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
});
