/*
 * Shows the same days twice, as bars and as rows, or an empty notice when there are none.
 */
import { Fragment } from "react";

import { useCopy } from "@/copy";
import { dayLabel, money } from "@/format";
import { Card, Divider, Empty, Heading } from "@/kit";
import type { TodaySummary } from "@/kitchen";

import { DayChart } from "./DayChart";
import { FigureRow } from "./FigureRow";

/** The last 30 days: a chart of the month, then each day's count and food in words. */
export function LastDays({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  // The rows keep the order in which the days arrive, while the chart sorts them for itself. Both
  // get businessDate, the chart to colour today's bar and the rows to word their labels. The chart
  // stands above the first row, so that row gets a divider too.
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
              <FigureRow
                label={dayLabel(day.date, businessDate, copy)}
                figures={`${copy.orderCount(day.completed)} · ${money(day.food, currency)}`}
              />
            </Fragment>
          ))}
        </Card>
      )}
    </>
  );
}
