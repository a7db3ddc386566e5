import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Divider, Heading, Muted, space, T } from "@/kit";
import type { TodaySummary } from "@/kitchen";
import { money } from "@/orders";

import { lostOrders } from "./dayFigures";

/** Why orders were lost today, and the food they would have brought. */
export function LostOrders({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  const reasons = lostOrders(summary.finished, summary.currencyScale, copy);
  if (reasons.length === 0) return null;
  return (
    <>
      <Heading>{copy.lostTitle}</Heading>
      <Card>
        {reasons.map((lost, index) => (
          <Fragment key={lost.reason}>
            {index > 0 && <Divider />}
            <View style={styles.row}>
              <T style={styles.reason}>{lost.reason}</T>
              <Muted style={styles.figures}>
                {`${copy.orderCount(lost.count)} · ${money(lost.food, summary.currency)}`}
              </Muted>
            </View>
          </Fragment>
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  reason: { flex: 1 },
  figures: { textAlign: "right" },
});
