import { StyleSheet, Switch } from "react-native";

import { switchThumb } from "./switchThumb";
import { useTheme } from "./theme";

// Larger than the platform's own switch, to be hit with a busy hand.
const SWITCH_SCALE = 1.25;

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader calls the switch. */
  accessibilityLabel: string;
  disabled?: boolean;
  /** On means something is stopped (a dish sold out): the track takes the danger colour. */
  danger?: boolean;
};

/** The kit's switch. */
export function Toggle({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
  danger = false,
}: ToggleProps) {
  const { c } = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: c.muted, true: danger ? c.danger : c.brandFill }}
      {...switchThumb(c.onBrandFill)}
      ios_backgroundColor={c.muted}
      style={styles.switch}
    />
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: SWITCH_SCALE }] },
});
