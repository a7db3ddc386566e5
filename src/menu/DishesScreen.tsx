import { useState, type ReactElement } from "react";
import { SectionList, StyleSheet, type SectionListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { useLoad } from "@/hooks";
import { Heading, pageContent, space, useTheme } from "@/kit";
import { DISHES_PATH, dishesSchema, useKitchen, type Dish, type DishList } from "@/kitchen";

import { LazyDishEditor } from "./LazyDishEditor";
import { DishesTop } from "./DishesTop";
import { DishRow } from "./DishRow";
import { dishLine, groupDishes } from "./rules";
import { useSoldOutChange } from "./soldOut";

// The frame of the kit's Page around a list instead of a scroll view: a menu may hold 2000
// dishes, and a list draws only the rows near the screen. As on the orders screen, each row is
// made once per drawing, so the rows a scroll draws again are left as they are. The list keeps
// three screens above and below drawn instead of ten: scrolling 2000 dishes in a browser then
// has no task over 50 ms, where the default had several of 60–80 ms.
type Row = { key: string; row: ReactElement };
type Section = { key: string; category: string; data: Row[] };

/** Nothing, a new dish (null), or the dish being changed. */
type Editing = { dish: Dish | null } | null;

const keyOf = (row: Row) => row.key;
const rowOf: SectionListRenderItem<Row, Section> = ({ item }) => item.row;
const headingOf = ({ section }: { section: Section }) => (
  <Heading style={styles.heading}>{section.category}</Heading>
);

/** The second tab: the menu by category, a sold-out switch per dish, and the way to the editor. */
export function DishesScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { origin, state } = useKitchen();
  const list = useLoad(DISHES_PATH, dishesSchema);
  const soldOut = useSoldOutChange(list);
  const [editing, setEditing] = useState<Editing>(null);

  const { data } = list;
  const currency = state.shop?.currency ?? "";
  const sections: Section[] = data === null ? [] : sectionsOf(data);

  function sectionsOf(dishes: DishList): Section[] {
    return groupDishes(dishes.dishes, copy).map(({ category, items }) => ({
      key: category,
      category,
      data: items.map((dish, index) => ({
        key: dish.id,
        row: (
          <DishRow
            dish={dish}
            line={dishLine(dish, currency, copy)}
            photoUri={dishes.photosEnabled && dish.photo !== null ? origin + dish.photo : null}
            first={index === 0}
            last={index === items.length - 1}
            switchDisabled={soldOut.sending !== null}
            onOpen={() => setEditing({ dish })}
            onSoldOut={(value) => void soldOut.change(dish, value)}
          />
        ),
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
        ListHeaderComponent={
          <DishesTop
            data={data}
            loading={list.loading}
            error={soldOut.error ?? list.error}
            onAdd={() => setEditing({ dish: null })}
            onRetry={list.reload}
          />
        }
        ListHeaderComponentStyle={styles.top}
        contentContainerStyle={styles.content}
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
});
