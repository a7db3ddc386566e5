import { useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Heading, radius, space, T, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

import { cookLine, toCook } from "../rules/counter";

// Folded, the panel shows the dishes most needed, a line each; opened, it takes at most this
// share of the window and scrolls: the orders being prepared below it stay in view either way.
const FIRST_DISHES = 2;
const OPENED_SHARE = 0.3;

/** Every dish the orders being prepared still need, summed: what to cook next, at a glance. */
export function ToCookNow({ orders }: { orders: readonly Order[] }) {
  const copy = useCopy();
  const { c } = useTheme();
  const { height } = useWindowDimensions();
  const [all, setAll] = useState(false);
  const dishes = toCook(orders);
  if (dishes.length === 0) return null;
  // A folded line may be cut at its end: what it counts of each modifier is there in full.
  const folds = dishes.length > FIRST_DISHES || dishes.some((dish) => dish.modifiers.length > 0);
  const lines = (all ? dishes : dishes.slice(0, FIRST_DISHES)).map((dish) => (
    <T key={dish.itemId} variant="title" color={c.onAccentSoft} numberOfLines={all ? undefined : 1}>
      {cookLine(dish, copy)}
    </T>
  ));
  return (
    <View
      role="region"
      aria-label={copy.toCookNow}
      style={[styles.panel, { backgroundColor: c.accentSoft }]}
    >
      <View style={styles.head}>
        <Heading color={c.onAccentSoft} style={styles.title}>
          {copy.toCookNow}
        </Heading>
        {folds && (
          <Button
            title={all ? copy.showLess : copy.showAll}
            secondary
            onPress={() => setAll((was) => !was)}
          />
        )}
      </View>
      {all ? (
        <ScrollView
          style={{ maxHeight: height * OPENED_SHARE }}
          contentContainerStyle={styles.lines}
        >
          {lines}
        </ScrollView>
      ) : (
        lines
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.card, padding: space.md, gap: space.xs },
  head: { flexDirection: "row", alignItems: "center", gap: space.sm },
  title: { flex: 1 },
  lines: { gap: space.xs },
});
