import { useState } from "react";
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { useLoad } from "@/hooks";
import {
  Busy,
  Button,
  ErrorText,
  gutter,
  pageContent,
  space,
  Title,
  useReadableWidth,
  useTheme,
  useWideWindow,
} from "@/kit";
import { kitchenRoutes, todaySchema, type Order } from "@/kitchen";

import { AnswerTimes } from "./AnswerTimes";
import { BestSellers } from "./BestSellers";
import { FinishedOrders } from "./FinishedOrders";
import { FinishedRow } from "./FinishedRow";
import { TableEnd, TableRow } from "./FinishedTable";
import { HourChart } from "./HourChart";
import { LastDays } from "./LastDays";
import { LostOrders } from "./LostOrders";
import { byEnd } from "./rules";
import { SummaryPanel } from "./SummaryPanel";

// The tab stays mounted behind the others all day, so the finished orders are a list that
// holds the rows near the screen only: about one screen's worth either side. Behind another tab
// it holds none: a hidden list has no size, and would draw every row in batches to fill it.
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 12;
const COLUMN_GAP = space.xl;

const NO_ROWS: Order[] = [];

const keyOf = (order: Order) => order.id;

/**
 * How the business day went. The service's own figures are shown as received; the figures by
 * hour, dish and reason are worked out from the orders that ended today. A wide window sets the
 * figures beside the orders.
 */
export function TodayScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { data, error, loading, focused, reload } = useLoad(kitchenRoutes.today, todaySchema);
  const [expanded, setExpanded] = useState<string | null>(null);
  const wide = useWideWindow();
  const readable = useReadableWidth();

  const finished = data === null ? [] : byEnd(data.finished);
  // Only the rows near the screen are drawn: a row is made when the list asks for it.
  const rowOf: ListRenderItem<Order> = ({ item: order }) => (
    <TableRow>
      <FinishedRow
        order={order}
        expanded={expanded === order.id}
        onPress={() => setExpanded((open) => (open === order.id ? null : order.id))}
      />
    </TableRow>
  );

  const head = (
    <>
      <Title>{copy.tabToday}</Title>
      <ErrorText code={error} />
      {data === null && loading && <Busy label={copy.loading} />}
      {data === null && !loading && error !== null && (
        <Button title={copy.tryAgain} onPress={reload} />
      )}
    </>
  );
  const figures = data !== null && (
    <>
      <SummaryPanel summary={data} />
      <HourChart finished={data.finished} businessDate={data.businessDate} />
      <BestSellers summary={data} />
      <LostOrders summary={data} />
      {/* It counts the orders on the orders tab too: behind another tab it would redraw with each. */}
      {focused && <AnswerTimes finished={data.finished} />}
    </>
  );
  const tableTop = data !== null && <FinishedOrders summary={data} />;
  const tableEnd = finished.length > 0 ? <TableEnd /> : null;
  const month = data !== null && (
    <>
      <LastDays summary={data} />
      <Button title={copy.refresh} secondary disabled={loading} onPress={reload} />
    </>
  );
  const list = {
    data: focused ? finished : NO_ROWS,
    extraData: expanded,
    keyExtractor: keyOf,
    renderItem: rowOf,
    initialNumToRender: FIRST_ROWS,
    windowSize: WINDOW_SCREENS,
    keyboardShouldPersistTaps: "handled",
  } as const;

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      {wide ? (
        // The day's figures beside its orders, each column in its own scroll.
        <View
          role="main"
          style={[styles.columns, { maxWidth: 2 * readable + COLUMN_GAP + 2 * gutter }]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.column}
            contentContainerStyle={[styles.part, styles.columnContent]}
          >
            {head}
            {figures}
            {month}
          </ScrollView>
          <FlatList
            {...list}
            ListHeaderComponent={<View style={styles.part}>{tableTop}</View>}
            ListFooterComponent={tableEnd}
            style={styles.column}
            contentContainerStyle={styles.columnContent}
          />
        </View>
      ) : (
        <FlatList
          role="main"
          {...list}
          ListHeaderComponent={
            <View style={styles.part}>
              {head}
              {figures}
              {tableTop}
            </View>
          }
          ListFooterComponent={
            data === null ? null : (
              <View>
                {tableEnd}
                <View style={[styles.part, styles.end]}>{month}</View>
              </View>
            )
          }
          contentContainerStyle={styles.content}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: pageContent,
  part: { gap: space.lg },
  end: { marginTop: space.lg },
  columns: {
    flex: 1,
    flexDirection: "row",
    width: "100%",
    alignSelf: "center",
    gap: COLUMN_GAP,
    paddingHorizontal: gutter,
  },
  column: { flex: 1 },
  columnContent: { paddingVertical: gutter },
});
