import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Icon, radius, space, T, target, Touch, useTheme } from "@/kit";

import { useHearing } from "./useHearing";

/**
 * A line while something may keep the next order from being heard; it leads to the check.
 * `short` where room is short: cut to one line (a screen reader reads it whole).
 */
export function HearingLine({ short = false }: { short?: boolean }) {
  const copy = useCopy();
  const { c } = useTheme();
  const router = useRouter();
  if (!useHearing().wrong) return null;
  return (
    <Touch
      role="link"
      accessibilityLabel={copy.checkWrongLine}
      radius={radius.control}
      onPress={() => router.navigate("/account")}
      style={styles.line}
    >
      <View style={styles.row}>
        <Icon name="circle-x" color={c.danger} />
        <T variant="bodyStrong" numberOfLines={short ? 1 : undefined} style={styles.text}>
          {copy.checkWrongLine}
        </T>
        <Icon name="chevron-right" color={c.muted} />
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: target, justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
