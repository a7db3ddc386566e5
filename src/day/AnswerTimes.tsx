import { useCopy } from "@/copy";
import { Card, Heading, Muted, T } from "@/kit";
import type { Order } from "@/kitchen";
import { useOrders } from "@/orders";

import { answerTimes, durationText, nothingToMeasure } from "./answerTiming";

/**
 * How fast the kitchen answered today, over the orders that ended today and those still on the
 * orders tab: an order being prepared was answered today too.
 */
export function AnswerTimes({ finished }: { finished: readonly Order[] }) {
  const copy = useCopy();
  const { orders } = useOrders();
  const times = answerTimes([...orders, ...finished]);
  return (
    <>
      <Heading>{copy.answerTitle}</Heading>
      <Card>
        <Muted>{copy.answerHelp}</Muted>
        {nothingToMeasure(times) ? (
          <T>{copy.answerNothing}</T>
        ) : (
          <>
            {times.medianMs !== null && (
              <T variant="heading">{copy.answerMedian(durationText(times.medianMs, copy))}</T>
            )}
            {times.answered > 0 && (
              <T>{copy.answerWithinMinute(times.withinMinute, times.answered)}</T>
            )}
            <T>{copy.answerExpired(times.expired)}</T>
          </>
        )}
      </Card>
    </>
  );
}
