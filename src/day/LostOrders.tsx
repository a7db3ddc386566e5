/*
 * Lists the reasons that lostOrders gathers from today's finished orders, each with its count and
 * food value, and disappears when there are none.
 */
import { Fragment } from "react";

import { useCopy } from "@/copy";
import { money } from "@/format";
import { Card, Divider, Heading } from "@/kit";
import type { TodaySummary } from "@/kitchen";

import { lostOrders } from "./dayFigures";
import { FigureRow } from "./FigureRow";

/** Why orders were lost today, and the food they would have brought. */
export function LostOrders({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  // The copy goes in because the reasons come back as words ready to show. Each reason is also the
  // row's React key, so it may occur only once in the list.
  const reasons = lostOrders(summary.finished, summary.currencyScale, copy);
  if (reasons.length === 0) return null;
  return (
    <>
      <Heading>{copy.lostTitle}</Heading>
      <Card>
        {reasons.map((lost, index) => (
          <Fragment key={lost.reason}>
            {index > 0 && <Divider />}
            <FigureRow
              label={lost.reason}
              figures={`${copy.orderCount(lost.count)} · ${money(lost.food, summary.currency)}`}
            />
          </Fragment>
        ))}
      </Card>
    </>
  );
}
