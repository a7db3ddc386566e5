/*
 * Edits a single setting, busyAt, through a switch and a stepper. The stepper is drawn only while
 * the guard is on, and its buttons stop at GUARD_MIN and GUARD_MAX.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Muted, space, SwitchRow, T } from "@/kit";
import { GUARD_DEFAULT, GUARD_MAX, GUARD_MIN, stepGuard, useServiceSettings } from "@/orders";

import { CardTitle } from "./CardTitle";

/** The busy guard: off, or the number of orders being prepared at which it speaks. */
export function BusyGuardCard() {
  const copy = useCopy();
  // Null means off, so there is no separate flag that could disagree with the number. Switching
  // off replaces the number with null, and switching on again therefore starts from GUARD_DEFAULT,
  // not from the last choice.
  const [{ busyAt }, change] = useServiceSettings();
  return (
    <Card>
      <CardTitle icon="chef-hat" title={copy.guardTitle} />
      <Muted>{copy.guardHelp}</Muted>
      <SwitchRow
        title={copy.guardSwitch}
        value={busyAt !== null}
        onValueChange={(on) => change({ busyAt: on ? GUARD_DEFAULT : null })}
      />
      {busyAt !== null && (
        <View style={styles.stepper}>
          <Button
            title=""
            icon="minus"
            label={copy.guardLess}
            secondary
            disabled={busyAt <= GUARD_MIN}
            onPress={() => change({ busyAt: stepGuard(busyAt, -1) })}
          />
          <T variant="bodyStrong" aria-live="polite" style={styles.count}>
            {copy.guardAt(busyAt)}
          </T>
          <Button
            title=""
            icon="plus"
            label={copy.guardMore}
            secondary
            disabled={busyAt >= GUARD_MAX}
            onPress={() => change({ busyAt: stepGuard(busyAt, 1) })}
          />
        </View>
      )}
    </Card>
  );
}

/**
 * The count takes all the width between the buttons, so they stay in place when its text changes
 * length.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: "row", alignItems: "center", gap: space.md },
  count: { flex: 1, textAlign: "center" },
});
