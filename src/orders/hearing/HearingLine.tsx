import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Icon, radius, space, T, target, Touch, useStripPlace, useTheme } from "@/kit";

import { useHearing } from "./useHearing";

/**
 * A line while something may keep the next order from being heard; it leads to the check.
 * `short` where room is short: cut to one line (a screen reader reads it whole).
 */
export function HearingLine({ short = false }: { short?: boolean }) {
  if (!useHearing().wrong) return null;
  return <HearingLink short={short} />;
}

function HearingLink({ short }: { short: boolean }) {
  const copy = useCopy();
  const { c } = useTheme();
  const router = useRouter();
  // In a row of folded notices the line is drawn as one of them.
  const strip = useStripPlace();
  return (
    <Touch
      role="link"
      accessibilityLabel={copy.checkWrongLine}
      radius={radius.control}
      onPress={() => router.navigate("/account")}
      style={[styles.line, strip && [strip.line, styles.folded, { backgroundColor: c.raised }]]}
    >
      <View style={styles.row}>
        <Icon name="circle-x" color={c.danger} />
        <T
          variant={strip ? "smallStrong" : "bodyStrong"}
          numberOfLines={short ? 1 : undefined}
          style={styles.text}
        >
          {copy.checkWrongLine}
        </T>
        <Icon name="chevron-right" color={c.muted} />
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: target, justifyContent: "center" },
  folded: { borderRadius: radius.card, paddingHorizontal: space.lg },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
