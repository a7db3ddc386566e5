/*
 * Sums up the dishes of the given orders in one panel, a line for each. `toCook` does the summing
 * and `cookLine` the wording, so this component only lays out their results.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Heading, radius, space, T, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

import { cookLine, toCook } from "./counterRules";

/** Every dish the orders being prepared still need, summed: what to cook next, at a glance. */
export function ToCookNow({ orders }: { orders: readonly Order[] }) {
  const copy = useCopy();
  const { c } = useTheme();
  // Worked out again on each render from `orders`, so no separate total can fall out of step.
  const dishes = toCook(orders);
  // Without dishes the whole region goes, heading included.
  if (dishes.length === 0) return null;
  return (
    <View
      role="region"
      aria-label={copy.toCookNow}
      style={[styles.panel, { backgroundColor: c.accentSoft }]}
    >
      <Heading color={c.onAccentSoft}>{copy.toCookNow}</Heading>
      {dishes.map((dish) => (
        <T key={dish.itemId} variant="heading" color={c.onAccentSoft}>
          {cookLine(dish, copy)}
        </T>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.card, padding: space.md, gap: space.xs },
});
