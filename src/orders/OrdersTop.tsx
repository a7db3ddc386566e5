import { AlertsBanner } from "@/alerts";
import { useCopy } from "@/copy";
import { Busy, Button, Empty, ErrorText, Notice, Title } from "@/kit";
import { useKitchen } from "@/kitchen";
import { pageAttention } from "@/platform/pageAttention";

import { BusyNotice } from "./BusyNotice";
import { ClosedBanner } from "./ClosedBanner";
import { HearingLine } from "./HearingLine";
import { OpenCards } from "./OpenCards";
import { useOpenChange } from "./openChange";
import { useOrders } from "./OrdersProvider";
import { PendingNotice } from "./PendingNotice";

type OrdersTopProps = {
  /** The failure code of the last order answer. */
  answerError: string | null;
  /** A refused dish that was no longer on the menu. */
  goneDish: string | null;
  /** Neither section has an order. */
  empty: boolean;
  /** Sends the pending answer again now. */
  onTryNow: () => void;
};

/** Everything above the order cards below the ring: what is on its way, the open state, the states. */
export function OrdersTop({ answerError, goneDish, empty, onTryNow }: OrdersTopProps) {
  const copy = useCopy();
  const { pending, state: session } = useKitchen();
  const { state, loaded, offset, error, refresh } = useOrders();
  const open = useOpenChange();
  return (
    <>
      {state !== null && (
        <ClosedBanner
          state={state}
          offset={offset}
          changing={open.changing}
          onChange={(change) => void open.change(change)}
        />
      )}
      {pending !== null && <PendingNotice onTry={onTryNow} />}
      <AlertsBanner />
      <HearingLine />
      <Title>{session.shop?.name ?? copy.ordersTitle}</Title>
      <BusyNotice changing={open.changing} onPause={() => void open.change({ for: "MIN_30" })} />
      <OpenCards
        state={state}
        offset={offset}
        changing={open.changing}
        onChange={(change) => void open.change(change)}
      />
      <ErrorText code={open.error} />
      <ErrorText code={answerError} />
      {goneDish !== null && <Notice tone="warn">{copy.soldOutGone(goneDish)}</Notice>}
      {!loaded && error === null && <Busy label={copy.loadingOrders} />}
      {!loaded && error !== null && (
        <>
          <ErrorText code={error} />
          <Button title={copy.tryAgain} onPress={refresh} />
        </>
      )}
      {loaded && empty && (
        <Empty
          icon="receipt"
          title={copy.noOrders}
          body={
            !state?.takingOrders
              ? copy.noOrdersClosed
              : pageAttention.runsHidden
                ? copy.noOrdersOpenBrowser
                : copy.noOrdersOpen
          }
        />
      )}
    </>
  );
}
