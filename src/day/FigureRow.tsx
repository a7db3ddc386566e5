import { StyleSheet, View } from "react-native";

import { Muted, space, T } from "@/kit";

/** A line of the today tab's cards: what is counted at the start, its figures at the end. */
export function FigureRow({ label, figures }: { label: string; figures: string }) {
  return (
    <View style={styles.row}>
      <T variant="bodyStrong" style={styles.label}>
        {label}
      </T>
      <Muted style={styles.figures}>{figures}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  label: { flex: 1 },
  figures: { textAlign: "right" },
});
