import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Notice, pageContent, space, T, tints, useTheme } from "@/kit";

import { orderNumberText } from "../rules/orders";
import { useOrders } from "../store/ordersContext";

/**
 * Above everything on the orders tab, each order cancelled while it was being prepared, with
 * its reason, until the kitchen has read it. `folded` where room is short: a line each, which a
 * tap opens, drawn where the screen puts them.
 */
export function CancelledNotice({ folded = false }: { folded?: boolean }) {
  const copy = useCopy();
  const { dark } = useTheme();
  const { cancelled, dismissCancelled } = useOrders();
  const ink = tints.alert[dark ? "dark" : "light"].fg;
  if (cancelled.length === 0) return null;
  const notices = cancelled.map((order) => {
    const said = copy.orderCancelled(orderNumberText(order));
    const reason = order.cancellationReason ?? "";
    return (
      <Notice key={order.id} tone="alert" folded={folded ? `${said} ${reason}`.trim() : undefined}>
        <View style={styles.notice}>
          <T variant="title" color={ink}>
            {said}
          </T>
          {reason !== "" && <T color={ink}>{reason}</T>}
          <Button title={copy.gotIt} secondary onPress={() => dismissCancelled(order.id)} />
        </View>
      </Notice>
    );
  });
  return folded ? notices : <View style={styles.list}>{notices}</View>;
}

const styles = StyleSheet.create({
  // Held above the list, so that it stays in view as the list scrolls.
  list: { ...pageContent, paddingBottom: 0, gap: space.sm },
  notice: { gap: space.sm },
});
