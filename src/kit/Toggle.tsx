import { StyleSheet } from "react-native";

import { SwitchTrack } from "./SwitchTrack";
import { Touch } from "./Touch";
import { radius, target } from "./tokens";

// Room around the drawn switch, so that a busy hand that lands beside it still turns it.
const TARGET_WIDTH = 72;
const TARGET_HEIGHT = 56;

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader calls the switch. */
  accessibilityLabel: string;
  disabled?: boolean;
  /** On means something is stopped (a dish sold out): the track takes the danger colour. */
  danger?: boolean;
};

/** The kit's switch on its own, with a touch target well above the smallest. */
export function Toggle({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  danger = false,
}: ToggleProps) {
  return (
    <Touch
      role="switch"
      aria-checked={value}
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      radius={radius.control}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <SwitchTrack value={value} disabled={disabled} danger={danger} />
    </Touch>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: Math.max(TARGET_WIDTH, target),
    minHeight: Math.max(TARGET_HEIGHT, target),
    alignItems: "center",
    justifyContent: "center",
  },
});
