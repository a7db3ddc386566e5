import type { Ref } from "react";
import type { View } from "react-native";

import { useCopy } from "@/copy";
import { Busy, Button, ErrorText, Notice } from "@/kit";
import { useKitchen } from "@/kitchen";
import type { AppErrorCode } from "@/service";

import { PendingNotice } from "../answer/PendingNotice";
import { NoOrders } from "../cards/NoOrders";
import { TopNotices } from "../cards/OrderNotices";
import { ShopCards } from "../open/ShopCards";
import { TakingOrdersSwitch } from "../open/TakingOrdersSwitch";
import type { useOpenChange } from "../open/useOpenChange";
import { useOrders } from "../store/ordersContext";

type OrdersTopProps = {
  /** The failure code of the last order answer. */
  answerError: AppErrorCode | null;
  /** A refused dish that was no longer on the menu. */
  goneDish: string | null;
  /** Neither section has an order. */
  empty: boolean;
  /**
   * The list holds orders: the top's notices stand folded above the list (`TopNotices`), and
   * the shop's name and the pause below the orders, so that the orders come first.
   */
  ordersFirst: boolean;
  /** The pending answer's order waits on a card of its own, which says so in full. */
  pendingOnCard: boolean;
  open: ReturnType<typeof useOpenChange>;
  /** Sends the pending answer again now. */
  onTryNow: () => void;
  headingRef?: Ref<View>;
};

/** Everything above the order cards below the ring: what is on its way, the open state, the states. */
export function OrdersTop({
  answerError,
  goneDish,
  empty,
  ordersFirst,
  pendingOnCard,
  open,
  onTryNow,
  headingRef,
}: OrdersTopProps) {
  const copy = useCopy();
  const { pending } = useKitchen();
  const { state, loaded, error, refresh } = useOrders();
  return (
    <>
      {ordersFirst ? (
        <>
          {/* The other notices stand folded in the row above the list. */}
          {pending !== null && !pendingOnCard && <PendingNotice onTry={onTryNow} />}
          <TakingOrdersSwitch open={open} compact />
        </>
      ) : (
        <>
          <TopNotices open={open} pendingShown onTryNow={onTryNow} />
          <ShopCards open={open} headingRef={headingRef}>
            <TakingOrdersSwitch open={open} compact={false} />
          </ShopCards>
        </>
      )}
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
      {loaded && empty && <NoOrders takingOrders={state?.takingOrders ?? false} />}
    </>
  );
}
