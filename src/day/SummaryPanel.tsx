/*
 * Draws the business day's delivered count in large type, with the food total and a note under it.
 * The figures come ready in the summary; the panel loads nothing and does no sums, and `money`
 * joins the amount with its currency.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { money } from "@/format";
import { fonts, radius, space, T, useTheme } from "@/kit";
import type { TodaySummary } from "@/kitchen";

/** The business day in one glance: how many orders were delivered, and for how much food. */
export function SummaryPanel({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  const { c } = useTheme();
  // The four texts share this colour because it is the one paired with the `accentSoft`
  // background.
  const ink = c.onAccentSoft;
  return (
    <View style={[styles.panel, { backgroundColor: c.accentSoft }]}>
      <T variant="bodyStrong" color={ink}>
        {copy.deliveredToday}
      </T>
      <T color={ink} style={styles.count}>
        {summary.completed}
      </T>
      <T variant="heading" color={ink}>
        {copy.ofFood(money(summary.food, summary.currency))}
      </T>
      <T variant="small" color={ink}>
        {copy.foodOnly}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.card, padding: space.lg, gap: space.xs },
  count: { fontFamily: fonts.bold, fontSize: 56, lineHeight: 64, letterSpacing: -1 },
});
