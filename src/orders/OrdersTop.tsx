import { AlertsBanner } from "@/alerts";
import { useCopy } from "@/copy";
import { Busy, Button, Empty, ErrorText, Notice, T, Title } from "@/kit";
import { orderSchema, useKitchen } from "@/kitchen";

import { BusyNotice } from "./BusyNotice";
import { OpenCards } from "./OpenCards";
import { useOpenChange } from "./openChange";
import { useOrders } from "./OrdersProvider";
import { RingBanner } from "./RingBanner";

type OrdersTopProps = {
  /** The failure code of the last order answer. */
  answerError: string | null;
  /** A refused dish that was no longer on the menu. */
  goneDish: string | null;
  /** Neither section has an order. */
  empty: boolean;
};

/** Everything above the order cards: the ring, what is on its way, the open state, the states. */
export function OrdersTop({ answerError, goneDish, empty }: OrdersTopProps) {
  const copy = useCopy();
  const { journal, pending, state: session } = useKitchen();
  const { state, loaded, offset, error, ringing, mute, refresh } = useOrders();
  const open = useOpenChange();
  return (
    <>
      {ringing && <RingBanner onSilence={mute} />}
      {pending !== null && (
        <Notice tone="warn">
          <T>{copy.pendingNotice}</T>
          <Button
            title={copy.tryNow}
            secondary
            onPress={() => {
              // A failed try leaves the answer pending and shown; the list is fetched either way.
              journal.resume(orderSchema).then(refresh, refresh);
            }}
          />
        </Notice>
      )}
      {loaded && error !== null && <Notice tone="warn">{copy.staleList}</Notice>}
      <AlertsBanner />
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
          body={state?.takingOrders ? copy.noOrdersOpen : copy.noOrdersClosed}
        />
      )}
    </>
  );
}
