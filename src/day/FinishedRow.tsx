/*
 * Draws an ended order as a row of cells with a transparent pressable over them, and its details
 * underneath while expanded. The parent holds the expanded flag; a press is only reported to it.
 * The cells are hidden from screen readers, which get one label on the pressable instead, built
 * from the same number, name and outcome word.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { clockTime, money } from "@/format";
import { Icon, Muted, space, T, target, Touch, useTheme } from "@/kit";
import type { Order } from "@/kitchen";
import { dayNumber, outcome } from "@/orders";

import { useColumns } from "./columns";
import { lineText } from "./rules";

const ARROW = 16;

type FinishedRowProps = {
  order: Order;
  /**
   * The arrow, the spoken state and the details all follow this one flag, so they can't disagree.
   */
  expanded: boolean;
  onPress: () => void;
};

/** One ended order: a pressable summary line, and what was in it while expanded. */
export function FinishedRow({ order, expanded, onPress }: FinishedRowProps) {
  const copy = useCopy();
  const { c } = useTheme();
  // A null outcome leaves the word empty. Every result other than "delivered" takes the danger
  // colour, and only those orders show their cancellation reason, even if a delivered one carries
  // a reason too.
  const result = outcome(order);
  const word = result === null ? "" : copy.outcomes[result];
  const number = dayNumber(order);
  const { currency } = order;
  // The table's header takes its columns from the same hook, which keeps the cells under their
  // titles. The width of the number column is also the left margin of the details.
  const columns = useColumns();
  return (
    <View>
      {/* The pressable lies over the row's texts, which repeat its label for the eye. */}
      <View style={styles.row}>
        <View aria-hidden style={styles.cells}>
          <T variant="bodyStrong" style={columns.number}>
            {number}
          </T>
          <T numberOfLines={1} style={columns.name}>
            {order.customerFirstName}
          </T>
          <Muted style={columns.time}>{clockTime(order.createdAt)}</Muted>
          <T numberOfLines={1} style={[columns.total, styles.end]}>
            {order.total}
          </T>
          <View style={[columns.result, styles.result]}>
            <T
              variant="smallStrong"
              numberOfLines={1}
              color={result === "delivered" ? c.brand : c.danger}
            >
              {word}
            </T>
            <Icon name={expanded ? "chevron-up" : "chevron-down"} size={ARROW} color={c.muted} />
          </View>
        </View>
        <Touch
          onPress={onPress}
          accessibilityLabel={copy.orderRow(number, order.customerFirstName, word)}
          aria-expanded={expanded}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {expanded && (
        <View style={[styles.details, { marginLeft: columns.number.width }]}>
          {order.lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <T style={styles.lineText}>{lineText(line)}</T>
              <Muted>{line.total}</Muted>
            </View>
          ))}
          <Muted>
            {copy.foodAndDelivery(money(order.food, currency), money(order.deliveryFee, currency))}
          </Muted>
          <T variant="bodyStrong">{copy.total(money(order.total, currency))}</T>
          {order.cancellationReason !== null && result !== "delivered" && (
            <Muted>{order.cancellationReason}</Muted>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The pressable fills only the row, whose minimum height gives it the full touch target. The
 * details lie outside the row, so pressing them does not fold the order.
 */
const styles = StyleSheet.create({
  row: { minHeight: target, justifyContent: "center" },
  cells: { flexDirection: "row", alignItems: "center" },
  end: { textAlign: "right" },
  result: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 2 },
  details: { gap: space.xs, paddingBottom: space.sm },
  line: { flexDirection: "row", gap: space.sm },
  lineText: { flex: 1 },
});
