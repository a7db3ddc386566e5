import { useCopy } from "@/copy";
import { Busy, Button, ErrorText, Page, Title } from "@/kit";
import { todaySchema } from "@/kitchen";
import { useLoad } from "@/orders";

import { AnswerTimes } from "./AnswerTimes";
import { FinishedOrders } from "./FinishedOrders";
import { LastDays } from "./LastDays";
import { SummaryPanel } from "./SummaryPanel";

const TODAY = "/api/v1/kitchen/today";

/**
 * How the business day went, as the service counts it: the screen adds nothing up and shows
 * every amount as received. Each section is a file of its own; a new one goes in the list.
 */
export function TodayScreen() {
  const copy = useCopy();
  const { data, error, loading, reload } = useLoad(TODAY, todaySchema);
  return (
    <Page>
      <Title>{copy.tabToday}</Title>
      <ErrorText code={error} />
      {data === null && loading && <Busy label={copy.loading} />}
      {data === null && !loading && error !== null && (
        <Button title={copy.tryAgain} onPress={reload} />
      )}
      {data !== null && (
        <>
          <SummaryPanel summary={data} />
          <AnswerTimes finished={data.finished} />
          <FinishedOrders orders={data.finished} />
          <LastDays summary={data} />
          <Button title={copy.refresh} secondary disabled={loading} onPress={reload} />
        </>
      )}
    </Page>
  );
}
