import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { space, T, target, useTheme } from "@/kit";

/** Stands in for an order's buttons from the press of an answer until it is settled. */
export function SendingLine() {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View accessible role="status" aria-live="polite" style={styles.row}>
      <ActivityIndicator color={c.ink} aria-hidden />
      <T variant="title">{copy.sendingAnswer}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm, minHeight: target },
});
