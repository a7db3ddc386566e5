import { useState, type ReactElement } from "react";
import { SectionList, StyleSheet, View, type SectionListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { useLoad } from "@/hooks";
import {
  gutter,
  Heading,
  pageContent,
  space,
  useReadableWidth,
  useTheme,
  useWideWindow,
} from "@/kit";
import { dishesSchema, kitchenRoutes, useKitchen, type Dish, type DishList } from "@/kitchen";

import { LazyDishEditor } from "./LazyDishEditor";
import { DishesTop } from "./DishesTop";
import { DishRow } from "./DishRow";
import { dishLine, dishRows, groupDishes } from "./rules";
import { useSoldOutChange } from "./soldOut";

// The frame of the kit's Page around a list instead of a scroll view: a menu may hold 2000
// dishes, and a list draws only the rows near the screen. As on the orders screen, each row is
// made once per drawing, when the list first asks for it, so the rows a scroll draws again are
// left as they are. The list keeps three screens above and below drawn instead of ten:
// scrolling 2000 dishes in a browser then has no task over 50 ms, where the default had several
// of 60–80 ms. On a wide window each dish is a card of its own, two to a list row, and the text
// above keeps to a readable width.
type Row = { key: string; row: () => ReactElement };
type Section = { key: string; category: string; data: Row[] };

/** Nothing, a new dish (null), or the dish being changed. */
type Editing = { dish: Dish | null } | null;

const PER_WIDE_ROW = 2;
// A batch of the list's later rows holds as many dishes as a phone's ten rows.
const WIDE_BATCH_ROWS = 5;
const WIDE_GAP = space.lg;

const keyOf = (row: Row) => row.key;
const rowOf: SectionListRenderItem<Row, Section> = ({ item }) => item.row();

/** Made when the list first asks for it, then the same for the rest of the drawing. */
function once(make: () => ReactElement): () => ReactElement {
  let made: ReactElement | undefined;
  return () => (made ??= make());
}

const headingOf = ({ section }: { section: Section }) => (
  <Heading style={styles.heading}>{section.category}</Heading>
);

/** The second tab: the menu by category, a sold-out switch per dish, and the way to the editor. */
export function DishesScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { origin, state } = useKitchen();
  const list = useLoad(kitchenRoutes.dishes, dishesSchema);
  const soldOut = useSoldOutChange(list);
  const [editing, setEditing] = useState<Editing>(null);
  const wide = useWideWindow();
  const readable = useReadableWidth();

  const { data } = list;
  const currency = state.shop?.currency ?? "";
  const sections: Section[] = data === null ? [] : sectionsOf(data);

  function sectionsOf(dishes: DishList): Section[] {
    const rowOfDish = (dish: Dish, first: boolean, last: boolean) => (
      <DishRow
        dish={dish}
        line={dishLine(dish, currency, copy)}
        photoUri={dishes.photosEnabled && dish.photo !== null ? origin + dish.photo : null}
        first={first}
        last={last}
        switchDisabled={soldOut.sending !== null}
        onOpen={() => setEditing({ dish })}
        onSoldOut={(value) => void soldOut.change(dish, value)}
      />
    );
    return groupDishes(dishes.dishes, copy).map(({ category, items }) => ({
      key: category,
      category,
      data: wide
        ? dishRows(items, PER_WIDE_ROW).map((row) => ({
            // A dish starts one row only.
            key: row[0]?.id ?? "",
            row: once(() => (
              <View style={styles.wideRow}>
                {row.map((dish) => (
                  <View key={dish.id} style={styles.wideCell}>
                    {rowOfDish(dish, true, true)}
                  </View>
                ))}
                {row.length < PER_WIDE_ROW && <View style={styles.wideCell} />}
              </View>
            )),
          }))
        : items.map((dish, index) => ({
            key: dish.id,
            row: once(() => rowOfDish(dish, index === 0, index === items.length - 1)),
          })),
    }));
  }

  function saved(next: DishList) {
    list.setData(next);
    setEditing(null);
  }

  return (
    <SafeAreaView
      role="main"
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={rowOf}
        renderSectionHeader={headingOf}
        stickySectionHeadersEnabled={false}
        windowSize={7}
        maxToRenderPerBatch={wide ? WIDE_BATCH_ROWS : undefined}
        ListHeaderComponent={
          <DishesTop
            data={data}
            loading={list.loading}
            error={soldOut.error ?? list.error}
            onAdd={() => setEditing({ dish: null })}
            onRetry={list.reload}
          />
        }
        ListHeaderComponentStyle={[styles.top, wide && { maxWidth: readable }]}
        contentContainerStyle={[
          styles.content,
          wide && { maxWidth: 2 * readable + WIDE_GAP + 2 * gutter },
        ]}
      />
      {editing !== null && data !== null && (
        <LazyDishEditor
          dish={editing.dish}
          data={data}
          onClose={() => setEditing(null)}
          onSaved={saved}
          onStale={list.reload}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: pageContent,
  top: { gap: space.lg },
  heading: { paddingTop: space.xl, paddingBottom: space.md },
  wideRow: { flexDirection: "row", gap: WIDE_GAP, paddingBottom: space.md },
  wideCell: { flex: 1 },
});
