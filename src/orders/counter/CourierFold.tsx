import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, space } from "@/kit";

import type { OrderRow } from "../cards/orderRows";

// Opened, the courier's orders take at most this share of the window, below the two columns.
const OPENED_SHARE = 0.3;
// About half an upright tablet: two cards in view, the others a sideways scroll away.
const COURIER_CARD_WIDTH = 360;

type CourierFoldProps = {
  shown: boolean;
  onToggle: () => void;
  rows: OrderRow[];
};

/**
 * Where only two columns fit, the orders with the courier need nothing from the kitchen: folded
 * below the two columns to their count, opened on demand, side by side.
 */
export function CourierFold({ shown, onToggle, rows }: CourierFoldProps) {
  const copy = useCopy();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fold}>
      <Button
        title={`${copy.columnWithCourier} · ${rows.length}`}
        label={`${copy.columnWithCourier} · ${rows.length}`}
        secondary
        icon={shown ? "chevron-down" : "chevron-up"}
        onPress={onToggle}
      />
      {shown && rows.length > 0 && (
        <ScrollView
          horizontal
          style={{ maxHeight: height * OPENED_SHARE }}
          contentContainerStyle={styles.row}
        >
          {rows.map((row) => (
            <View key={row.key} style={styles.card}>
              {row.card}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fold: { gap: space.sm },
  row: { gap: space.md },
  card: { width: COURIER_CARD_WIDTH },
});
