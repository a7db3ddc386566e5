/*
 * Shows an order's amounts in a raised panel: food and delivery on a small line, the total below
 * in larger type.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { money } from "@/format";
import { Muted, radius, space, T, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

/**
 * The total is the order's own field, not a sum made here, and all three amounts share the order's
 * currency.
 */
export function Totals({ order }: { order: Order }) {
  const copy = useCopy();
  const { c } = useTheme();
  const { currency } = order;
  return (
    <View style={[styles.panel, { backgroundColor: c.raised }]}>
      <Muted variant="small">
        {copy.foodAndDelivery(money(order.food, currency), money(order.deliveryFee, currency))}
      </Muted>
      <T variant="title">{copy.total(money(order.total, currency))}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.control, padding: space.md, gap: space.xs },
});
