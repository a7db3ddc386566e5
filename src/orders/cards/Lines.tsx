/*
 * Each dish is drawn with its quantity and, beneath it, its modifiers, in larger type where
 * `useCounterCards` says so.
 */
import { StyleSheet, View } from "react-native";

import { Muted, space, T } from "@/kit";
import type { Order } from "@/kitchen";

import { modifierText } from "../rules/orders";
import { useCounterCards } from "./counterCards";

export function Lines({ order }: { order: Order }) {
  const big = useCounterCards();
  // Rows are keyed by position, so the same dish ordered on two lines does not clash; the rows
  // hold no state that could get mixed up.
  return (
    <View style={styles.lines}>
      {order.lines.map((line, index) => (
        <View key={index}>
          <T variant={big ? "heading" : "title"}>{`${line.quantity} × ${line.name}`}</T>
          {line.modifiers.map((modifier, position) => (
            <Muted key={position} variant={big ? "body" : "small"}>
              {modifierText(modifier)}
            </Muted>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: space.sm },
});
