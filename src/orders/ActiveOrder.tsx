/*
 * Draws one order under way as a card, from its title and progress notice through its lines,
 * totals and print button to the buttons that answer it. The order's own `actions` list decides
 * which answers are offered, and each press leaves through a callback. The one thing kept here is
 * whether the cancel reasons are open. Cancelling therefore takes two presses: the first swaps the
 * usual buttons for the reasons, the second sends one.
 */
import { useState } from "react";

import { useCopy } from "@/copy";
import { Button, Card, Notice, T } from "@/kit";
import type { Order } from "@/kitchen";

import { Lines } from "./Lines";
import { OrderTitle } from "./OrderTitle";
import { PrintButton } from "./PrintButton";
import { clockTime, money, progress } from "./rules";
import { Totals } from "./Totals";

type ActiveOrderProps = {
  order: Order;
  /** This order's answer is being sent. */
  busy: boolean;
  onFoodReady: () => void;
  /**
   * Receives the text of the reason pressed, exactly as `copy.cancelReasons` words it.
   */
  onCancel: (reason: string) => void;
  /** Prints the order's ticket; fails when the printer could not take it. */
  onPrint: () => Promise<void>;
};

/** An accepted order until it ends: its delivery's progress, the courier call, cancelling. */
export function ActiveOrder({ order, busy, onFoodReady, onCancel, onPrint }: ActiveOrderProps) {
  const copy = useCopy();
  // Pressing a reason leaves this true, so the reasons stay up, disabled while `busy`, and can be
  // pressed again if the order is still here afterwards.
  const [cancelling, setCancelling] = useState(false);
  const { text, tone } = progress(order, copy);
  // Governs both the ready-by time and the food-ready button, so the two disappear together once
  // the order no longer lists this action.
  const canCallCourier = order.actions.includes("REQUEST_COURIER");
  const { courierPays } = order.delivery;
  return (
    <Card>
      <OrderTitle order={order} />
      <Notice tone={tone}>{text}</Notice>
      {order.readyEstimateAt !== null && canCallCourier && (
        <T variant="title">{copy.readyBy(clockTime(order.readyEstimateAt))}</T>
      )}
      <Lines order={order} />
      <Totals order={order} />
      {courierPays !== null && (
        <T variant="title">{copy.courierPays(money(courierPays, order.currency))}</T>
      )}
      <PrintButton onPrint={onPrint} />
      {cancelling ? (
        <>
          <T variant="title">{copy.cancelWhy}</T>
          {copy.cancelReasons.map((reason) => (
            <Button
              key={reason}
              title={reason}
              danger
              disabled={busy}
              onPress={() => onCancel(reason)}
            />
          ))}
          <Button title={copy.keepOrder} onPress={() => setCancelling(false)} />
        </>
      ) : (
        <>
          {canCallCourier && (
            <Button title={copy.foodReady} big disabled={busy} onPress={onFoodReady} />
          )}
          {order.actions.includes("CANCEL") && (
            <Button
              title={copy.cancelOrder}
              danger
              disabled={busy}
              onPress={() => setCancelling(true)}
            />
          )}
        </>
      )}
    </Card>
  );
}
