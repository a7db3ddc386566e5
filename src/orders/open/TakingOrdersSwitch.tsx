import { useOrders } from "../store/ordersContext";
import { TakingOrdersCard } from "./OpenCards";
import type { useOpenChange } from "./useOpenChange";

type TakingOrdersSwitchProps = {
  open: ReturnType<typeof useOpenChange>;
  /** One row, for a bar above the orders. */
  compact: boolean;
};

/** The "Taking orders" switch on the open state the orders came with. */
export function TakingOrdersSwitch({ open, compact }: TakingOrdersSwitchProps) {
  const { state, offset } = useOrders();
  return (
    <TakingOrdersCard
      state={state}
      offset={offset}
      changing={open.changing}
      onChange={(change) => void open.change(change)}
      compact={compact}
    />
  );
}
