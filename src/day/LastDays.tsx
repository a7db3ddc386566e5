import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Divider, Empty, Heading, Muted, space, T } from "@/kit";
import type { TodaySummary } from "@/kitchen";
import { dayLabel, money } from "@/orders";

import { DayChart } from "./DayChart";

/** The last 30 days: a chart of the month, then each day's count and food in words. */
export function LastDays({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  const { days, businessDate, currency } = summary;
  return (
    <>
      <Heading>{copy.last30Days}</Heading>
      {days.length === 0 ? (
        <Empty icon="chart-no-axes-column" title={copy.nothingDelivered} />
      ) : (
        <Card>
          <DayChart days={days} businessDate={businessDate} />
          {days.map((day) => (
            <Fragment key={day.date}>
              <Divider />
              <View style={styles.row}>
                <T variant="bodyStrong">{dayLabel(day.date, businessDate, copy)}</T>
                <Muted style={styles.figures}>
                  {`${copy.orderCount(day.completed)} · ${money(day.food, currency)}`}
                </Muted>
              </View>
            </Fragment>
          ))}
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  figures: { flex: 1, textAlign: "right" },
});
