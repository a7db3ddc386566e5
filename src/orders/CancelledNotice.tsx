import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Notice, pageContent, space, T, tints, useTheme } from "@/kit";

import { useOrders } from "./OrdersProvider";
import { orderNumberText } from "./rules";

const ALERT = 1;

/**
 * Above everything on the orders tab, each order cancelled while it was being prepared, with
 * its reason, until the kitchen has read it.
 */
export function CancelledNotice() {
  const copy = useCopy();
  const { dark } = useTheme();
  const { cancelled, dismissCancelled } = useOrders();
  const ink = tints[ALERT][dark ? "dark" : "light"].fg;
  if (cancelled.length === 0) return null;
  return (
    <View style={styles.list}>
      {cancelled.map((order) => (
        <Notice key={order.id} tone="alert">
          <View style={styles.notice}>
            <T variant="title" color={ink}>
              {copy.orderCancelled(orderNumberText(order))}
            </T>
            {order.cancellationReason ? <T color={ink}>{order.cancellationReason}</T> : null}
            <Button title={copy.gotIt} secondary onPress={() => dismissCancelled(order.id)} />
          </View>
        </Notice>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Held above the list, so that it stays in view as the list scrolls.
  list: { ...pageContent, paddingBottom: 0, gap: space.sm },
  notice: { gap: space.sm },
});
