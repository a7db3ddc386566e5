import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Icon, radius, space, T, target, Touch, tints, useStripPlace, useTheme } from "@/kit";
import { soundGate } from "@/platform/soundGate";

/**
 * Shown while the browser holds sound back: one tap here lets new orders ring. `folded` where
 * room is short: one line, which the same tap answers.
 */
export function SoundNotice({ folded = false }: { folded?: boolean }) {
  const copy = useCopy();
  const { c, dark } = useTheme();
  const strip = useStripPlace();
  return (
    <Touch
      onPress={() => soundGate.unlock()}
      accessibilityLabel={copy.tapForSound}
      radius={radius.card}
      style={[
        folded ? styles.line : styles.notice,
        { backgroundColor: tints.warning[dark ? "dark" : "light"].bg },
        strip?.line,
      ]}
    >
      <View style={styles.row}>
        <Icon name="bell-ring" color={c.ink} />
        <T
          variant={folded ? "smallStrong" : "title"}
          numberOfLines={folded ? 1 : undefined}
          style={styles.text}
        >
          {copy.tapForSound}
        </T>
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  notice: { padding: space.lg },
  line: { minHeight: target, justifyContent: "center", paddingHorizontal: space.lg },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
