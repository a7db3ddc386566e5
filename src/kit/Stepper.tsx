import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { T } from "./T";
import { space, type TextVariant } from "./tokens";

type StepperProps = {
  /** The value as shown, announced politely whenever it changes. */
  text: string;
  variant: TextVariant;
  lessLabel: string;
  moreLabel: string;
  canLess: boolean;
  canMore: boolean;
  onStep: (direction: -1 | 1) => void;
};

/** A value between a minus and a plus button, as the account tab's settings are moved. */
export function Stepper({
  text,
  variant,
  lessLabel,
  moreLabel,
  canLess,
  canMore,
  onStep,
}: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Button
        title=""
        icon="minus"
        label={lessLabel}
        secondary
        disabled={!canLess}
        onPress={() => onStep(-1)}
      />
      <T variant={variant} aria-live="polite" style={styles.value}>
        {text}
      </T>
      <Button
        title=""
        icon="plus"
        label={moreLabel}
        secondary
        disabled={!canMore}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: "row", alignItems: "center", gap: space.md },
  value: { flex: 1, textAlign: "center" },
});
