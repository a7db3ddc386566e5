import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { clockTime, money } from "@/format";
import {
  Button,
  Card,
  Icon,
  radius,
  space,
  T,
  target,
  textStyles,
  tints,
  Touch,
  useTheme,
  type Palette,
} from "@/kit";
import type { Order } from "@/kitchen";

import { courierCalled, progress, type Tone } from "../rules/orders";
import { PrintButton } from "../tickets/PrintButton";
import { Lines } from "./Lines";
import { OrderTitle } from "./OrderTitle";
import { TicketState } from "./TicketState";
import { Totals } from "./Totals";

type ActiveOrderProps = {
  order: Order;
  /** This order's answer is being sent. */
  busy: boolean;
  onFoodReady: () => void;
  onCancel: (reason: string) => void;
  /** Prints the order's ticket; fails when the printer could not take it. */
  onPrint: () => Promise<void>;
  /** Whether the dishes show before the kitchen asks for them. */
  dishesOpen?: boolean;
};

function toneInk(tone: Tone, c: Palette, dark: boolean): string {
  if (tone === "good") return c.brand;
  if (tone === "warn") return tints.warning[dark ? "dark" : "light"].fg;
  return c.muted;
}

/**
 * An accepted order until it ends, folded to what a busy kitchen needs at a glance: who, when,
 * where the courier is, and the one thing to do next. The dishes, the ticket and cancelling
 * are behind "Show the dishes".
 */
export const ActiveOrder = memo(function ActiveOrder({
  order,
  busy,
  onFoodReady,
  onCancel,
  onPrint,
  dishesOpen = false,
}: ActiveOrderProps) {
  const copy = useCopy();
  const { c, dark } = useTheme();
  const [open, setOpen] = useState(dishesOpen);
  const [cancelling, setCancelling] = useState(false);
  const { text, tone } = progress(order, copy);
  const canCallCourier = order.actions.includes("REQUEST_COURIER");
  const { courierPays } = order.delivery;
  const readyBy =
    order.readyEstimateAt !== null && canCallCourier
      ? copy.readyBy(clockTime(order.readyEstimateAt))
      : null;
  const courierToCall = canCallCourier && !courierCalled(order);
  return (
    <Card dense>
      <OrderTitle
        order={order}
        end={
          <Touch
            accessibilityLabel={open ? copy.hideDishes : copy.showDishes}
            aria-expanded={open}
            radius={radius.control}
            onPress={() => setOpen(!open)}
            style={styles.fold}
          >
            <Icon name={open ? "chevron-up" : "chevron-down"} color={c.ink} />
          </Touch>
        }
      />
      <View style={styles.words}>
        {/* One flow of text: the promised time, then where the delivery stands. Before a
            courier is called it stands nowhere yet: the button below says what comes next. */}
        <T
          variant="small"
          color={toneInk(tone, c, dark)}
          role={tone === "warn" ? "alert" : undefined}
        >
          {readyBy !== null && <T variant="smallStrong">{readyBy}</T>}
          {readyBy !== null && !courierToCall && " · "}
          {(readyBy === null || !courierToCall) && text}
        </T>
      </View>
      {/* The one thing to do next comes before the rest: shown, it never pushes it away. */}
      {!cancelling && canCallCourier && (
        <Button title={copy.foodReady} big disabled={busy} onPress={onFoodReady} />
      )}
      {courierPays !== null && (open || !canCallCourier) && (
        <T variant="small">{copy.courierPays(money(courierPays, order.currency))}</T>
      )}
      <TicketState orderId={order.id} onPrint={() => onPrint().catch(() => undefined)} />
      {open && (
        <>
          <Lines order={order} />
          <Totals order={order} />
          <PrintButton onPrint={onPrint} />
        </>
      )}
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
        open &&
        order.actions.includes("CANCEL") && (
          <Button
            title={copy.cancelOrder}
            danger
            disabled={busy}
            onPress={() => setCancelling(true)}
          />
        )
      )}
    </Card>
  );
});

// The fold's target is the smallest touch size, laid over the card's padding rather than
// making the title's row taller.
const FOLD_OVERHANG = (target - textStyles.heading.lineHeight) / 2;

const styles = StyleSheet.create({
  words: { gap: space.xs / 2 },
  fold: {
    width: target,
    height: target,
    marginVertical: -FOLD_OVERHANG,
    marginEnd: -space.xs,
    alignItems: "center",
    justifyContent: "center",
  },
});
