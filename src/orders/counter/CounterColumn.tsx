import { useEffectEvent, useLayoutEffect, useRef, type ReactElement, type ReactNode } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";

import { Heading, space } from "@/kit";

import { RETRY_SCROLL_MS } from "../rules/timing";

/** A card of a column, made once per drawing of the screen, as the phone's list makes them. */
export type ColumnRow = { key: string; card: ReactElement };

const keyOf = (row: ColumnRow) => row.key;
const cardOf: ListRenderItem<ColumnRow> = ({ item }) => item.card;

// A counter card at a large text size is about half a screen tall: two fill a column at first,
// the list draws the others as it is scrolled. Sixty orders then cost the first drawing no more
// than six.
const FIRST_CARDS = 2;

type CounterColumnProps = {
  title: string;
  count: number;
  /** Above the cards, outside their scroll: the ring banner, what to cook now. */
  head?: ReactNode;
  rows: ColumnRow[];
  /** How many of the first rows are drawn as they come and never windowed out. */
  drawn?: number;
  /** The row to bring into view, again each time `request` rises. */
  scrollTo?: { key: string; request: number };
};

/** One stage of the orders, with its count in its heading and its own scroll. */
export function CounterColumn({
  title,
  count,
  head,
  rows,
  drawn = 0,
  scrollTo,
}: CounterColumnProps) {
  const list = useRef<FlatList<ColumnRow>>(null);
  const target = scrollTo?.key;
  const request = scrollTo?.request ?? 0;
  const index = rows.findIndex((row) => row.key === target);
  // Only a new request scrolls; the list changing under a card does not.
  const scroll = useEffectEvent(() => {
    if (index >= 0) list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  });
  // Before the card's own effect moves the focus to its Accept, which then brings the button
  // whole into view within the card's new place.
  useLayoutEffect(() => {
    if (request > 0) scroll();
  }, [request]);
  return (
    <View style={styles.column}>
      {/* One line: a narrow column at a large text size cuts the title, never the rows. */}
      <Heading numberOfLines={1}>{`${title} · ${count}`}</Heading>
      {head}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={cardOf}
        // The list keeps its first drawing's rows drawn whatever the scroll.
        initialNumToRender={Math.max(FIRST_CARDS, drawn)}
        onScrollToIndexFailed={({ index: failed, averageItemLength }) => {
          list.current?.scrollToOffset({ offset: failed * averageItemLength, animated: false });
          setTimeout(
            () => list.current?.scrollToIndex({ index: failed, viewPosition: 0, animated: false }),
            RETRY_SCROLL_MS,
          );
        }}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, flexBasis: 0, minWidth: 0, gap: space.sm },
  list: { flex: 1 },
  content: { paddingBottom: space.lg },
  gap: { height: space.md },
});
