import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { Heading, NoticeStrip, pageContent, space, useTheme } from "@/kit";
import { moveFocus } from "@/platform/focus";

import { CancelledNotice } from "../answer/CancelledNotice";
import { ListNotices, TopNotices } from "../cards/OrderNotices";
import { rowCard, rowKey, useRowList, type OrderRow } from "../cards/orderRows";
import { useOrdersScreen } from "../cards/useOrdersScreen";
import { ShopCards } from "../open/ShopCards";
import { useOpenChange } from "../open/useOpenChange";
import { Flash } from "../ring/Flash";
import { RingBanner } from "../ring/RingBanner";
import { focusAfterAnswer } from "../rules/answerFocus";
import { WAITING_ROWS_DRAWN } from "../rules/orders";
import { firstDeadline } from "../rules/ring";
import { PrinterNotice } from "../tickets/PrinterNotice";
import { OrdersTop } from "./OrdersTop";

// The frame of the kit's Page, around a list instead of a scroll view: a kitchen may hold up to
// 200 orders, and a list draws only the cards near the screen.

// The list's own first drawing; the waiting orders' cards are drawn however many they are.
const FIRST_ROWS = 10;

/** The orders tab on a phone: one list, the waiting orders first under the ring. */
export function PhoneOrders() {
  const copy = useCopy();
  const { c } = useTheme();
  const [answered, setAnswered] = useState<string | null>(null);
  const screen = useOrdersScreen({ onAnswered: (order) => setAnswered(order.id) });
  const { fresh, active, banner, notices, pendingOnCard } = screen;
  const { list, scrollTo, onScrollToIndexFailed } = useRowList();
  const heading = useRef<View>(null);
  const servedHeading = useRef<View>(null);
  const [headingFocus, setHeadingFocus] = useState(0);
  const open = useOpenChange();

  // The list holds orders: they come first, under the ring and one row of folded notices.
  const ordersFirst = fresh.length > 0 || active.length > 0;

  // Once an answered card has gone, the focus it had moves on (set while drawing, as the list
  // it follows is known only here).
  const next =
    answered === null
      ? null
      : focusAfterAnswer(
          fresh.map((o) => o.id),
          answered,
        );
  if (next !== null) {
    setAnswered(null);
    if (next.to === "heading") setHeadingFocus((request) => request + 1);
    else screen.focusOrder(next.id);
  }
  useEffect(() => {
    // An accepted order now stands among those being served: the focus goes to their heading.
    if (headingFocus > 0) moveFocus(servedHeading.current ?? heading.current);
  }, [headingFocus]);

  // The rows of the waiting orders, first in the list: drawn as they arrive, never windowed out.
  const rows: OrderRow[] = screen.state === null ? [] : screen.waitingRows();
  const waitingRows = rows.length;
  if (screen.state !== null) {
    // The orders first: the shop and its pause below the waiting ones, or below those being
    // served when none waits, and in the top only while the list is empty.
    const shop = {
      key: "shop",
      card: (
        <View style={styles.stack}>
          <ShopCards open={open} />
        </View>
      ),
    };
    if (fresh.length > 0) rows.push(shop);
    const missed = screen.missedRow();
    if (missed !== null) rows.push(missed);
    if (active.length > 0)
      rows.push({
        key: "served",
        card: (
          <>
            <View ref={servedHeading} tabIndex={-1}>
              <Heading>{copy.beingServed}</Heading>
            </View>
            <PrinterNotice />
          </>
        ),
      });
    for (const order of active) rows.push(screen.activeRow(order));
    if (fresh.length === 0 && active.length > 0) rows.push(shop);
  }

  function showOrder() {
    const target = banner.orders[0];
    if (!target) return;
    scrollTo(rows.findIndex((row) => row.key === `new:${target.id}`));
    screen.focusOrder(target.id);
  }

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <Flash />
      {!ordersFirst && <CancelledNotice />}
      {(ordersFirst || notices.stale || notices.signInEnding || !notices.soundAllowed) && (
        <RingBar screen={screen} folded={ordersFirst} open={open} onShow={showOrder} />
      )}
      <FlatList
        ref={list}
        role="main"
        data={rows}
        keyExtractor={rowKey}
        renderItem={rowCard}
        initialNumToRender={Math.max(FIRST_ROWS, Math.min(waitingRows, WAITING_ROWS_DRAWN))}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListHeaderComponent={
          <OrdersTop
            answerError={screen.answerError}
            goneDish={screen.goneDish}
            onTryNow={screen.tryNow}
            empty={rows.length === 0}
            ordersFirst={ordersFirst}
            pendingOnCard={pendingOnCard}
            open={open}
            headingRef={heading}
          />
        }
        ListHeaderComponentStyle={[styles.top, ordersFirst && styles.topOrdersFirst]}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.content, ordersFirst && styles.contentOrdersFirst]}
      />
    </SafeAreaView>
  );
}

type RingBarProps = {
  screen: ReturnType<typeof useOrdersScreen>;
  /** The list holds orders: the notices fold to a line each, under the ring. */
  folded: boolean;
  open: ReturnType<typeof useOpenChange>;
  /** Brings the first ringing order's card into view. */
  onShow: () => void;
};

/** Above the list, in view as it scrolls: the ring, and what may keep an order from being heard. */
function RingBar({ screen, folded, open, onShow }: RingBarProps) {
  const { banner } = screen;
  return (
    <View role="banner" style={[styles.fixed, folded && styles.fixedFolded]}>
      {folded ? (
        <>
          {banner.orders.length > 0 && (
            <RingBanner
              deadline={firstDeadline(banner.orders, screen.offset)}
              quiet={banner.quiet}
              count={banner.orders.length}
              onShow={onShow}
              onSilence={screen.mute}
              compact
            />
          )}
          <NoticeStrip>
            <CancelledNotice folded />
            <ListNotices {...screen.notices} folded />
            <TopNotices
              open={open}
              pendingShown={screen.pendingOnCard}
              onTryNow={screen.tryNow}
              folded
            />
          </NoticeStrip>
        </>
      ) : (
        <ListNotices {...screen.notices} />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: pageContent,
  // Above the list, so that the ring and what may keep an order from being heard stay in view
  // as it scrolls. Empty, it takes no room.
  fixed: { ...pageContent, paddingBottom: 0, gap: space.sm },
  // While the list holds orders, the ring and the folded notices sit close above it: a waiting
  // order's card starts within the top quarter of a phone.
  fixedFolded: { paddingTop: space.sm, gap: 0 },
  contentOrdersFirst: { paddingTop: space.sm },
  top: { gap: space.lg, marginBottom: space.lg },
  topOrdersFirst: { gap: space.sm, marginBottom: space.sm },
  stack: { gap: space.lg },
  gap: { height: space.md },
});
