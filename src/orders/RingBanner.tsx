import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Icon, radius, space, T, useTheme } from "@/kit";

/** Shown while the phone rings; silencing it mutes the orders ringing now, not later ones. */
export function RingBanner({ onSilence }: { onSilence: () => void }) {
  const copy = useCopy();
  const { c } = useTheme();
  return (
    <View role="alert" style={[styles.banner, { backgroundColor: c.brandFill }]}>
      <View style={styles.row}>
        <Icon name="bell-ring" color={c.onBrandFill} />
        <T variant="heading" accessibilityRole="header" color={c.onBrandFill} style={styles.text}>
          {copy.ringTitle}
        </T>
      </View>
      <Button title={copy.silence} secondary onPress={onSilence} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: radius.card, padding: space.lg, gap: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
