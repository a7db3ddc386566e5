import { useEffect, useRef, useState, type ReactElement } from "react";
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import {
  COUNTER_MIN_WIDTH,
  Heading,
  Notice,
  NoticeStrip,
  pageContent,
  space,
  useTextScale,
  useTheme,
} from "@/kit";
import { useKitchen, type Order } from "@/kitchen";
import { moveFocus } from "@/platform/focus";

import { ActiveOrder } from "./cards/ActiveOrder";
import { focusAfterAnswer } from "./rules/answerFocus";
import { CancelledNotice } from "./answer/CancelledNotice";
import { useOrderCommands, type SoldOutDish } from "./answer/useOrderCommands";
import { CounterOrders } from "./counter/CounterOrders";
import { counterLayout } from "./rules/counter";
import { withElsewhereLines } from "./rules/elsewhere";
import { ElsewhereLine } from "./cards/ElsewhereLine";
import { Flash } from "./ring/Flash";
import { MissedList } from "./cards/MissedList";
import { NewOrder } from "./cards/NewOrder";
import { useOpenChange } from "./open/useOpenChange";
import { useOrderHandlers } from "./cards/useOrderHandlers";
import { OrdersTop, TopNotices } from "./phone/OrdersTop";
import { PrinterNotice } from "./tickets/PrinterNotice";
import { usePrintTicket } from "./tickets/usePrintTicket";
import { useOrders } from "./store/ordersContext";
import { RingBanner } from "./ring/RingBanner";
import { bannerOrders, firstDeadline, pendingOrderId } from "./rules/ring";
import { sections, WAITING_ROWS_DRAWN } from "./rules/orders";
import { RETRY_SCROLL_MS } from "./rules/timing";
import { ShopCards } from "./open/ShopCards";
import { SignInEndNotice, useSignInEnding } from "./cards/SignInEndNotice";
import { SoundNotice } from "./ring/SoundNotice";
import { useSoundAllowed } from "./hearing/useSoundAllowed";

// The frame of the kit's Page, around a list instead of a scroll view: a kitchen may hold up to
// 200 orders, and a list draws only the cards near the screen.

// Each card is made once per drawing of the screen. The list draws the cells near the screen
// again at every step of a scroll; a card it was given before is then left as it is, which
// took the long tasks of a scroll through 200 orders from 50–100 ms down to none.
type Row = { key: string; card: ReactElement };

const keyOf = (row: Row) => row.key;
const cardOf: ListRenderItem<Row> = ({ item }) => item.card;

// The list's own first drawing; the waiting orders' cards are drawn however many they are.
const FIRST_ROWS = 10;

/** The first tab: the kitchen's open state and every order that needs it. */
export function OrdersScreen() {
  // A wide screen or a tablet held upright is a counter tablet, read from a step away; a phone
  // keeps its single list.
  const { width, height } = useWindowDimensions();
  const layout = counterLayout(width, height, COUNTER_MIN_WIDTH, useTextScale());
  return layout === "phone" ? <PhoneOrders /> : <CounterOrders twoColumns={layout === "two"} />;
}

function PhoneOrders() {
  const copy = useCopy();
  const { c } = useTheme();
  const {
    orders,
    state,
    loaded,
    offset,
    sounding,
    waiting,
    stale,
    mute,
    missed,
    dismissMissed,
    answering,
    elsewhere,
  } = useOrders();
  const { pending } = useKitchen();
  const commands = useOrderCommands();
  const print = usePrintTicket();
  const list = useRef<FlatList<Row>>(null);
  // The order whose Accept gets the focus, raised at every press of "Show the order" and once
  // an answered card has gone.
  const [focus, setFocus] = useState({ id: "", request: 0 });
  const [answered, setAnswered] = useState<string | null>(null);
  const heading = useRef<View>(null);
  const servedHeading = useRef<View>(null);
  const [headingFocus, setHeadingFocus] = useState(0);
  const open = useOpenChange();
  const waitingId = pendingOrderId(pending);
  const soundAllowed = useSoundAllowed();

  const rows: Row[] = [];
  // The rows of the waiting orders, first in the list: drawn as they arrive, never windowed out.
  let waitingRows = 0;
  const { fresh, active } = sections(state === null ? [] : orders);
  const banner = bannerOrders(fresh, sounding, waiting);
  const listStale = loaded && stale;
  const signInEnding = useSignInEnding();
  const answerOnCard = fresh.some((order) => order.id === commands.errorOrder);
  // The list holds orders: they come first, under the ring and one row of folded notices.
  const ordersFirst = fresh.length > 0 || active.length > 0;
  const pendingOnCard = fresh.some((order) => order.id === waitingId);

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
    else setFocus((previous) => ({ id: next.id, request: previous.request + 1 }));
  }
  useEffect(() => {
    // An accepted order now stands among those being served: the focus goes to their heading.
    if (headingFocus > 0) moveFocus(servedHeading.current ?? heading.current);
  }, [headingFocus]);
  const answer = (order: Order) => (done: boolean) => {
    if (done) setAnswered(order.id);
  };
  const handlers = useOrderHandlers((order) => {
    const usual = state?.prepMinutes ?? 0;
    return {
      onAccept: (tapped: number | null) =>
        void commands.accept(order, tapped, usual).then(answer(order)),
      onRefuse: (reason: string, dish?: SoldOutDish) =>
        void commands.refuse(order, reason, dish).then(answer(order)),
      onTryNow: () => commands.tryNow(),
      onFoodReady: () => void commands.callCourier(order),
      onCancel: (reason: string) => void commands.cancel(order, reason),
      onPrint: () => print(order),
    };
  });

  function showOrder() {
    const target = banner.orders[0];
    if (!target) return;
    const index = rows.findIndex((row) => row.key === `new:${target.id}`);
    list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
    setFocus((previous) => ({ id: target.id, request: previous.request + 1 }));
  }

  if (state !== null) {
    const usual = state.prepMinutes;
    // A card keeps its state while its order stays in its section: the keys differ by section.
    // An order answered elsewhere leaves a line where its card was.
    for (const { order, line } of withElsewhereLines(fresh, elsewhere)) {
      if (line !== null) {
        rows.push({ key: `elsewhere:${order.id}`, card: <ElsewhereLine line={line} /> });
        continue;
      }
      const { onAccept, onRefuse, onTryNow } = handlers(order);
      rows.push({
        key: `new:${order.id}`,
        card: (
          <NewOrder
            order={order}
            offset={offset}
            busy={commands.busy === order.id || answering === order.id}
            pending={waitingId === order.id}
            failure={commands.errorOrder === order.id ? commands.error : null}
            stale={listStale}
            focusRequest={focus.id === order.id ? focus.request : 0}
            usualMinutes={usual}
            onAccept={onAccept}
            onTryNow={onTryNow}
            onRefuse={onRefuse}
          />
        ),
      });
    }
    waitingRows = rows.length;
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
    if (missed.length > 0)
      rows.push({
        key: "missed",
        card: <MissedList missed={missed} onDismiss={dismissMissed} />,
      });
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
    for (const order of active) {
      const { onFoodReady, onCancel, onPrint } = handlers(order);
      rows.push({
        key: `active:${order.id}`,
        card: (
          <ActiveOrder
            order={order}
            busy={commands.busy === order.id}
            onFoodReady={onFoodReady}
            onCancel={onCancel}
            onPrint={onPrint}
          />
        ),
      });
    }
    if (fresh.length === 0 && active.length > 0) rows.push(shop);
  }

  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <Flash />
      {!ordersFirst && <CancelledNotice />}
      {(ordersFirst || listStale || signInEnding || !soundAllowed) && (
        <View role="banner" style={[styles.fixed, ordersFirst && styles.fixedFolded]}>
          {ordersFirst ? (
            <>
              {banner.orders.length > 0 && (
                <RingBanner
                  deadline={firstDeadline(banner.orders, offset)}
                  quiet={banner.quiet}
                  count={banner.orders.length}
                  onShow={showOrder}
                  onSilence={mute}
                  compact
                />
              )}
              <NoticeStrip>
                <CancelledNotice folded />
                {listStale && (
                  <Notice tone="warn" folded={copy.staleList}>
                    {copy.staleList}
                  </Notice>
                )}
                {signInEnding && <SignInEndNotice folded />}
                {!soundAllowed && <SoundNotice folded />}
                <TopNotices
                  pendingOnCard={pendingOnCard}
                  open={open}
                  onTryNow={commands.tryNow}
                  folded
                />
              </NoticeStrip>
            </>
          ) : (
            <>
              {listStale && <Notice tone="warn">{copy.staleList}</Notice>}
              {signInEnding && <SignInEndNotice />}
              {!soundAllowed && <SoundNotice />}
            </>
          )}
        </View>
      )}
      <FlatList
        ref={list}
        role="main"
        data={rows}
        keyExtractor={keyOf}
        renderItem={cardOf}
        initialNumToRender={Math.max(FIRST_ROWS, Math.min(waitingRows, WAITING_ROWS_DRAWN))}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
          setTimeout(
            () => list.current?.scrollToIndex({ index, viewPosition: 0, animated: false }),
            RETRY_SCROLL_MS,
          );
        }}
        ListHeaderComponent={
          <OrdersTop
            answerError={answerOnCard ? null : commands.error}
            goneDish={commands.goneDish}
            onTryNow={commands.tryNow}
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
