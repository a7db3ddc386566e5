import { useState } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { useLoad } from "@/hooks";
import { Busy, Button, ErrorText, pageContent, space, Title, useTheme } from "@/kit";
import { todaySchema, type Order } from "@/kitchen";

import { AnswerTimes } from "./AnswerTimes";
import { BestSellers } from "./BestSellers";
import { FinishedOrders } from "./FinishedOrders";
import { FinishedRow } from "./FinishedRow";
import { TableEnd, TableRow } from "./FinishedTable";
import { HourChart } from "./HourChart";
import { LastDays } from "./LastDays";
import { LostOrders } from "./LostOrders";
import { SummaryPanel } from "./SummaryPanel";

const TODAY = "/api/v1/kitchen/today";

// The tab stays mounted behind the others all day, so the finished orders are a list that
// holds the rows near the screen only: about one screen's worth either side.
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 12;

const keyOf = (order: Order) => order.id;

/**
 * How the business day went. The service's own figures are shown as received; the figures by
 * hour, dish and reason are worked out from the orders that ended today.
 */
export function TodayScreen() {
  const copy = useCopy();
  const { c } = useTheme();
  const { data, error, loading, reload } = useLoad(TODAY, todaySchema);
  const [expanded, setExpanded] = useState<string | null>(null);

  const finished = data?.finished ?? [];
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

  const top = (
    <View style={styles.part}>
      <Title>{copy.tabToday}</Title>
      <ErrorText code={error} />
      {data === null && loading && <Busy label={copy.loading} />}
      {data === null && !loading && error !== null && (
        <Button title={copy.tryAgain} onPress={reload} />
      )}
      {data !== null && (
        <>
          <SummaryPanel summary={data} />
          <HourChart finished={data.finished} businessDate={data.businessDate} />
          <BestSellers summary={data} />
          <LostOrders summary={data} />
          <AnswerTimes finished={data.finished} />
          <FinishedOrders summary={data} />
        </>
      )}
    </View>
  );

  const end =
    data === null ? null : (
      <View>
        {finished.length > 0 && <TableEnd />}
        <View style={[styles.part, styles.end]}>
          <LastDays summary={data} />
          <Button title={copy.refresh} secondary disabled={loading} onPress={reload} />
        </View>
      </View>
    );

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <FlatList
        role="main"
        data={finished}
        extraData={expanded}
        keyExtractor={keyOf}
        renderItem={rowOf}
        ListHeaderComponent={top}
        ListFooterComponent={end}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: pageContent,
  part: { gap: space.lg },
  end: { marginTop: space.lg },
});
