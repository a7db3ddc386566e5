import { useCopy } from "@/copy";
import { clockTime } from "@/format";
import { Card, Muted, T } from "@/kit";

import type { AnsweredElsewhere } from "./elsewhere";
import { OrderTitle } from "./OrderTitle";

/** Where a waiting order's card was, for a minute: it was answered or ended elsewhere. */
export function ElsewhereLine({ line }: { line: AnsweredElsewhere }) {
  const copy = useCopy();
  const time = clockTime(line.at);
  const said = {
    accepted: copy.acceptedElsewhere,
    refused: copy.refusedElsewhere,
    expired: copy.expiredUnanswered,
  }[line.outcome](time);
  return (
    <Card>
      <OrderTitle order={line.order} />
      <T variant="bodyStrong" role="status">
        {said}
      </T>
      {line.reason !== null && <Muted>{line.reason}</Muted>}
    </Card>
  );
}
