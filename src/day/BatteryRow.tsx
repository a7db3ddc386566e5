import { useEffect, useState } from "react";
import { AppState, StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Muted, space, T } from "@/kit";
import { keepAlive } from "@/platform/keepAlive";

/**
 * Whether the phone lets the app run without battery limits; absent without the keep-alive
 * module. The answer is read again on every return to the foreground, which is how the result
 * of the system's request arrives.
 */
export function BatteryRow() {
  const copy = useCopy();
  const [exempt, setExempt] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const read = () =>
      void keepAlive.batteryExempt().then((answer) => {
        if (live) setExempt(answer);
      });
    read();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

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
