/*
 * Tells whether the phone exempts the app from battery limits and, if not, offers a button that
 * asks for it. The answer to that request is not read here: what the row shows comes from the hook
 * alone.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Muted, space, T } from "@/kit";
import { keepAlive } from "@/platform/keepAlive";

import { useBatteryExempt } from "../hearing/useBatteryExempt";

/** Whether the phone lets the app run without battery limits; absent without the module. */
export function BatteryRow() {
  const copy = useCopy();
  const exempt = useBatteryExempt();

  // Null means the state is unknown and hides the row. False must pass, since it is the case that
  // shows the button.
  if (exempt === null) return null;
  return (
    <View style={styles.row}>
      <View style={styles.words}>
        <T variant="bodyStrong">{copy.batteryRow}</T>
        <Muted>{exempt ? copy.batteryOn : copy.batteryOff}</Muted>
      </View>
      {!exempt && (
        <Button
          title={copy.batteryAllow}
          secondary
          onPress={() => void keepAlive.askBatteryExempt()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  words: { flex: 1, gap: space.xs },
});
