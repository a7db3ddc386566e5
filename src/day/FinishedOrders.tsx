import { useCopy } from "@/copy";
import { Empty, Heading, Muted } from "@/kit";
import type { TodaySummary } from "@/kitchen";

import { DayExport } from "./DayExport";
import { TableTop } from "./FinishedTable";

/** The heading of the orders that ended today, with the day's file and the table's top. */
export function FinishedOrders({ summary }: { summary: TodaySummary }) {
  const copy = useCopy();
  return (
    <>
      <Heading>{copy.todayOrders}</Heading>
      {summary.finished.length === 0 ? (
        <Empty icon="receipt" title={copy.noFinishedToday} />
      ) : (
        <>
          <DayExport summary={summary} />
          <Muted>{copy.todayOrdersHelp}</Muted>
          <TableTop />
        </>
      )}
    </>
  );
}
