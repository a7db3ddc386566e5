/*
 * Shows the preparation time held in the shared orders state and asks for a change one step at a
 * time. The card keeps no copy of the number, so what it shows moves only when that state does.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, ErrorText, Muted, space, T } from "@/kit";
import { PREP_MAX, PREP_MIN, stepPrep, useOrders, usePrepChange } from "@/orders";

import { CardTitle } from "./CardTitle";

/** The kitchen's usual preparation time, moved a step at a time. */
export function PrepCard() {
  const copy = useCopy();
  const { state, setState } = useOrders();
  const { busy, error, set } = usePrepChange(setState);
  // Until the state is there, there is no number to step from, so the card stays away.
  if (state === null) return null;
  const minutes = state.prepMinutes;
  // Counts from the minutes of this render. The buttons are disabled while a change is under way,
  // since a second press would otherwise start from the same old number and ask for the same step
  // again.
  const step = (direction: -1 | 1) => void set(stepPrep(minutes, direction));

  return (
    <Card>
      <CardTitle icon="timer" title={copy.prepTitle} />
      <Muted>{copy.prepHelp}</Muted>
      <View style={styles.stepper}>
        <Button
          title=""
          icon="minus"
          label={copy.prepLess}
          secondary
          disabled={busy || minutes <= PREP_MIN}
          onPress={() => step(-1)}
        />
        <T variant="heading" aria-live="polite" style={styles.time}>
          {copy.minutes(minutes)}
        </T>
        <Button
          title=""
          icon="plus"
          label={copy.prepMore}
          secondary
          disabled={busy || minutes >= PREP_MAX}
          onPress={() => step(1)}
        />
      </View>
      <ErrorText code={error} />
    </Card>
  );
}

/**
 * The time fills the space between the buttons, so they don't shift as it changes.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: "row", alignItems: "center", gap: space.md },
  time: { flex: 1, textAlign: "center" },
});
