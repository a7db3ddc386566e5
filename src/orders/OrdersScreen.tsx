import { useCopy } from "@/copy";
import { Muted, Page, Title } from "@/kit";

import { useOrders } from "./OrdersProvider";

/** The first tab; for now it only counts the kitchen's current orders. */
export function OrdersScreen() {
  const copy = useCopy();
  const { orders } = useOrders();
  return (
    <Page>
      <Title>{copy.ordersTitle}</Title>
      <Muted>{copy.orderCount(orders.length)}</Muted>
    </Page>
  );
}
