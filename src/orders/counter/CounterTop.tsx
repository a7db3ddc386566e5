import { useState, type ComponentProps } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, ErrorText, Notice, NoticeStrip, space, Title } from "@/kit";
import { useKitchen } from "@/kitchen";
import type { AppErrorCode } from "@/service";

import { ListNotices, TopNotices } from "../cards/OrderNotices";
import { TakingOrdersSwitch } from "../open/TakingOrdersSwitch";
import { useOpenChange } from "../open/useOpenChange";
import { useOrders } from "../store/ordersContext";
import { CounterOpen } from "./CounterOpen";

// Opened on demand, the bar's whole content may take this share of the window's height; past it
// it scrolls on its own, and the columns keep the rest.
const OPENED_SHARE = 0.4;

type CounterTopProps = {
  notices: ComponentProps<typeof ListNotices>;
  /** The failure code of the last order answer not shown on its card. */
  answerError: AppErrorCode | null;
  goneDish: string | null;
  onTryNow: () => void;
  onShowKeys: () => void;
};

/**
 * The bar above the columns: one row, as the phone's, so that the oldest waiting order's Accept
 * stays in view on any window: the switch, the notices folded to a line each, and a button that
 * opens the shop, the open state in words, the pause, the notices in full and the keys' list
 * (which "?" also opens).
 */
export function CounterTop(props: CounterTopProps) {
  const copy = useCopy();
  const open = useOpenChange();
  const [opened, setOpened] = useState(false);
  const { height } = useWindowDimensions();
  return (
    <View role="banner" style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.switch}>
          <TakingOrdersSwitch open={open} compact />
        </View>
        <View style={styles.strip}>
          <NoticeStrip>
            <ListNotices {...props.notices} folded />
            <TopNotices open={open} pendingShown onTryNow={props.onTryNow} busyGuard folded />
          </NoticeStrip>
        </View>
        <Button
          title={opened ? copy.showLess : copy.counterBarOpen}
          secondary
          onPress={() => setOpened((was) => !was)}
        />
      </View>
      <ErrorText code={open.error} />
      <ErrorText code={props.answerError} />
      {props.goneDish !== null && <Notice tone="warn">{copy.soldOutGone(props.goneDish)}</Notice>}
      {opened && (
        <ScrollView
          style={{ maxHeight: height * OPENED_SHARE }}
          contentContainerStyle={styles.opened}
          keyboardShouldPersistTaps="handled"
        >
          <OpenedBar {...props} />
        </ScrollView>
      )}
    </View>
  );
}

/** What the folded row holds, in full, with the pause and the busy guard's offer. */
function OpenedBar(props: CounterTopProps) {
  const copy = useCopy();
  const { state: session } = useKitchen();
  const { state, offset } = useOrders();
  const open = useOpenChange();
  const change = open.change;
  return (
    <>
      <View style={styles.titleRow}>
        <Title style={styles.title}>{session.shop?.name ?? copy.ordersTitle}</Title>
        <Button title={copy.keysTitle} secondary onPress={props.onShowKeys} />
      </View>
      <View style={styles.openRow}>
        <CounterOpen
          state={state}
          offset={offset}
          changing={open.changing}
          onChange={(next) => void change(next)}
        />
        <View style={styles.notices}>
          <ListNotices {...props.notices} />
          <TopNotices open={open} pendingShown onTryNow={props.onTryNow} busyGuard />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { gap: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  switch: { flexShrink: 0 },
  strip: { flex: 1, minWidth: 0 },
  opened: { gap: space.sm },
  titleRow: { flexDirection: "row", alignItems: "center", gap: space.lg },
  title: { flex: 1 },
  openRow: { flexDirection: "row", flexWrap: "wrap", gap: space.md, alignItems: "flex-start" },
  notices: { flexGrow: 1.4, flexBasis: 0, minWidth: 320, gap: space.sm },
});
