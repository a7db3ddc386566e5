import { useCopy } from "@/copy";
import { Empty, Heading, Muted } from "@/kit";
import type { Order } from "@/kitchen";

import { FinishedTable } from "./FinishedTable";

/** The orders that ended today, or a word that none has yet. */
export function FinishedOrders({ orders }: { orders: readonly Order[] }) {
  const copy = useCopy();
  return (
    <>
      <Heading>{copy.todayOrders}</Heading>
      {orders.length === 0 ? (
        <Empty icon="receipt" title={copy.noFinishedToday} />
      ) : (
        <>
          <Muted>{copy.todayOrdersHelp}</Muted>
          <FinishedTable orders={orders} />
        </>
      )}
    </>
  );
}
