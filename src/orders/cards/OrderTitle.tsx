/*
 * Draws a card's heading row: the order's label and the customer's first name, with an optional
 * element after them.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { space, T } from "@/kit";
import type { Order } from "@/kitchen";

import { orderLabel } from "../rules/orders";
import { useCounterCards } from "./counterCards";

type OrderTitleProps = {
  order: Order;
  /** Sits at the row's end, beside the title. */
  end?: ReactNode;
};

/**
 * The size comes from context, so callers pass nothing for it: "hero" inside the counter's
 * columns, "heading" elsewhere.
 */
export function OrderTitle({ order, end }: OrderTitleProps) {
  const copy = useCopy();
  return (
    <View style={styles.row}>
      <T
        accessibilityRole="header"
        variant={useCounterCards() ? "hero" : "heading"}
        style={styles.title}
      >
        {`${orderLabel(order, copy)} · ${order.customerFirstName}`}
      </T>
      {end}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes `end` to the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  title: { flex: 1 },
});
