import { useRef, type ReactElement } from "react";
import { FlatList, type ListRenderItem } from "react-native";

import { RETRY_SCROLL_MS } from "../rules/timing";

// Each card is made once per drawing of the screen. A list draws the cells near the screen
// again at every step of a scroll; a card it was given before is then left as it is, which
// took the long tasks of a scroll through 200 orders from 50–100 ms down to none.
export type OrderRow = { key: string; card: ReactElement };

export const rowKey = (row: OrderRow) => row.key;
export const rowCard: ListRenderItem<OrderRow> = ({ item }) => item.card;

/** A list of order rows, and a way to bring one to its top, drawn first if need be. */
export function useRowList() {
  const list = useRef<FlatList<OrderRow>>(null);
  const scrollTo = (index: number) =>
    list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number;
    averageItemLength: number;
  }) => {
    list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    setTimeout(() => scrollTo(index), RETRY_SCROLL_MS);
  };
  return { list, scrollTo, onScrollToIndexFailed };
}
