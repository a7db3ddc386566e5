import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { gutter, Heading, space, useTheme } from "@/kit";
import type { Order } from "@/kitchen";

import { ActiveOrder } from "./ActiveOrder";
import { useOrderCommands } from "./commands";
import { NewOrder } from "./NewOrder";
import { OrdersTop } from "./OrdersTop";
import { useOrders } from "./OrdersProvider";
import { sections } from "./rules";

// The frame of the kit's Page, around a list instead of a scroll view: a kitchen may hold up to
// 200 orders, and a list draws only the cards near the screen.
const MAX_WIDTH = 720;

type Row =
  | { key: string; kind: "new"; order: Order; usualMinutes: number }
  | { key: string; kind: "heading" }
  | { key: string; kind: "active"; order: Order };

// A card keeps its state while its order stays in its section: the keys differ by section.
function rowsOf(orders: readonly Order[], usualMinutes: number): Row[] {
  const { fresh, active } = sections(orders);
  const rows: Row[] = fresh.map((order) => ({
    key: `new:${order.id}`,
    kind: "new",
    order,
    usualMinutes,
  }));
  if (active.length === 0) return rows;
  rows.push({ key: "served", kind: "heading" });
  for (const order of active) rows.push({ key: `active:${order.id}`, kind: "active", order });
  return rows;
}

/** The first tab: the kitchen's open state and every order that needs it. */
export function OrdersScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { orders, state, offset } = useOrders();
  const commands = useOrderCommands();
  const rows = state === null ? [] : rowsOf(orders, state.prepMinutes);

  const renderRow: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case "new":
        return (
          <NewOrder
            order={item.order}
            offset={offset}
            busy={commands.busy === item.order.id}
            usualMinutes={item.usualMinutes}
            onAccept={(tapped) => void commands.accept(item.order, tapped, item.usualMinutes)}
            onRefuse={(reason, dish) => void commands.refuse(item.order, reason, dish)}
          />
        );
      case "heading":
        return <Heading>{copy.beingServed}</Heading>;
      case "active":
        return (
          <ActiveOrder
            order={item.order}
            busy={commands.busy === item.order.id}
            onFoodReady={() => void commands.callCourier(item.order)}
            onCancel={(reason) => void commands.cancel(item.order, reason)}
          />
        );
    }
  };

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={
          <OrdersTop
            answerError={commands.error}
            goneDish={commands.goneDish}
            empty={rows.length === 0}
          />
        }
        ListHeaderComponentStyle={styles.top}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    width: "100%",
    maxWidth: MAX_WIDTH,
    alignSelf: "center",
    padding: gutter,
  },
  top: { gap: space.lg, marginBottom: space.lg },
  gap: { height: space.lg },
});
