/*
 * The list starts folded to its first few orders, and a button that counts the rest unfolds it.
 * Clearing is left to the parent through `onDismiss`: the component holds only the fold, and draws
 * its title and clear button even for an empty list.
 */
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { clockTime } from "@/format";
import { Button, Card, Muted, space, T } from "@/kit";
import type { Order } from "@/kitchen";

import { orderLabel } from "../rules/orders";

const SHOWN_FOLDED = 3;

type MissedListProps = { missed: readonly Order[]; onDismiss: () => void };

/** The orders that expired unanswered today, until the kitchen clears the list. */
export const MissedList = memo(function MissedList({ missed, onDismiss }: MissedListProps) {
  const copy = useCopy();
  // Nothing here folds the list again, so once opened it stays open, also for orders added later,
  // until the component is unmounted.
  const [unfolded, setUnfolded] = useState(false);
  const shown = unfolded ? missed : missed.slice(0, SHOWN_FOLDED);
  // With 5 missed orders, 3 are shown and the button offers 2 more; with 3 or fewer this is 0 and
  // no button appears.
  const hidden = missed.length - shown.length;
  return (
    <Card>
      <T variant="heading" accessibilityRole="header">
        {copy.missedTitle}
      </T>
      {shown.map((order) => (
        <View key={order.id} style={styles.row}>
          <T variant="title" style={styles.name}>
            {`${orderLabel(order, copy)} · ${order.customerFirstName}`}
          </T>
          <Muted>{copy.missedAt(clockTime(order.acceptBy))}</Muted>
        </View>
      ))}
      {hidden > 0 && (
        <Button title={copy.showMoreMissed(hidden)} secondary onPress={() => setUnfolded(true)} />
      )}
      <Button title={copy.clearMissed} secondary onPress={onDismiss} />
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.sm },
  name: { flex: 1 },
});
