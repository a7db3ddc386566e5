import type { ReactElement } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { Heading, pageContent, space, useTheme } from "@/kit";

import { ActiveOrder } from "./ActiveOrder";
import { useOrderCommands } from "./commands";
import { NewOrder } from "./NewOrder";
import { OrdersTop } from "./OrdersTop";
import { usePrintTicket } from "./printTicket";
import { useOrders } from "./OrdersProvider";
import { sections } from "./rules";

// The frame of the kit's Page, around a list instead of a scroll view: a kitchen may hold up to
// 200 orders, and a list draws only the cards near the screen.

// Each card is made once per drawing of the screen. The list draws the cells near the screen
// again at every step of a scroll; a card it was given before is then left as it is, which
// took the long tasks of a scroll through 200 orders from 50–100 ms down to none.
type Row = { key: string; card: ReactElement };

const keyOf = (row: Row) => row.key;
const cardOf: ListRenderItem<Row> = ({ item }) => item.card;

/** The first tab: the kitchen's open state and every order that needs it. */
export function OrdersScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { orders, state, offset } = useOrders();
  const commands = useOrderCommands();
  const print = usePrintTicket();

  const rows: Row[] = [];
  if (state !== null) {
    const usual = state.prepMinutes;
    const { fresh, active } = sections(orders);
    // A card keeps its state while its order stays in its section: the keys differ by section.
    for (const order of fresh) {
      rows.push({
        key: `new:${order.id}`,
        card: (
          <NewOrder
            order={order}
            offset={offset}
            busy={commands.busy === order.id}
            usualMinutes={usual}
            onAccept={(tapped) => void commands.accept(order, tapped, usual)}
            onRefuse={(reason, dish) => void commands.refuse(order, reason, dish)}
          />
        ),
      });
    }
    if (active.length > 0)
      rows.push({ key: "served", card: <Heading>{copy.beingServed}</Heading> });
    for (const order of active) {
      rows.push({
        key: `active:${order.id}`,
        card: (
          <ActiveOrder
            order={order}
            busy={commands.busy === order.id}
            onFoodReady={() => void commands.callCourier(order)}
            onCancel={(reason) => void commands.cancel(order, reason)}
            onPrint={() => print(order)}
          />
        ),
      });
    }
  }

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={cardOf}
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
  content: pageContent,
  top: { gap: space.lg, marginBottom: space.lg },
  gap: { height: space.lg },
});
