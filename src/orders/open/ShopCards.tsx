import type { ReactNode, Ref } from "react";
import { View } from "react-native";

import { useCopy } from "@/copy";
import { Title } from "@/kit";
import { useKitchen } from "@/kitchen";

import { useOrders } from "../store/ordersContext";
import { BusyNotice } from "./BusyNotice";
import { PauseCard } from "./OpenCards";
import type { useOpenChange } from "./useOpenChange";

type ShopCardsProps = {
  open: ReturnType<typeof useOpenChange>;
  /** The shop's name, where the focus goes once no order waits any more. */
  headingRef?: Ref<View>;
  /** Between the busy guard's offer and the pause: the switch, while no order waits. */
  children?: ReactNode;
};

/**
 * The shop's name, the busy guard's offer and the pause: above the orders while none waits,
 * below the waiting ones otherwise.
 */
export function ShopCards({ open, headingRef, children }: ShopCardsProps) {
  const copy = useCopy();
  const { state: session } = useKitchen();
  const { state, offset } = useOrders();
  return (
    <>
      {/* Reached by the focus only from the screen itself, never by Tab. */}
      <View ref={headingRef} tabIndex={-1}>
        <Title>{session.shop?.name ?? copy.ordersTitle}</Title>
      </View>
      <BusyNotice changing={open.changing} onPause={() => void open.change({ for: "MIN_30" })} />
      {children}
      <PauseCard
        state={state}
        offset={offset}
        changing={open.changing}
        onChange={(change) => void open.change(change)}
      />
    </>
  );
}
