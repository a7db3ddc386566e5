import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Icon, radius, space, T, Touch, tints, useTheme } from "@/kit";
import { soundGate } from "@/platform/soundGate";

const WARNING = 2;

/** Shown while the browser holds sound back: one tap here lets new orders ring. */
export function SoundNotice() {
  const copy = useCopy();
  const { c, dark } = useTheme();
  return (
    <Touch
      onPress={() => soundGate.unlock()}
      accessibilityLabel={copy.tapForSound}
      radius={radius.card}
      style={[styles.notice, { backgroundColor: tints[WARNING][dark ? "dark" : "light"].bg }]}
    >
      <View style={styles.row}>
        <Icon name="bell-ring" color={c.ink} />
        <T variant="title" style={styles.text}>
          {copy.tapForSound}
        </T>
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  notice: { padding: space.lg },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
