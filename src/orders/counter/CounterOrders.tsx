import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { Busy, Button, ErrorText, gutter, space, useTheme } from "@/kit";
import { useKitchen } from "@/kitchen";

import { ActiveOrder } from "../cards/ActiveOrder";
import { CancelledNotice } from "../answer/CancelledNotice";
import { LateFrame, WaitingFrame } from "./AgeFrame";
import { useOrderCommands, type SoldOutDish } from "../answer/useOrderCommands";
import { CounterCards } from "../cards/counterCards";
import { CounterColumn, type ColumnRow } from "./CounterColumn";
import { CourierFold } from "./CourierFold";
import { columns } from "../rules/counter";
import { CounterTop } from "./CounterTop";
import { withElsewhereLines } from "../rules/elsewhere";
import { ElsewhereLine } from "../cards/ElsewhereLine";
import { NoOrders } from "../cards/NoOrders";
import { KeysSheet } from "./KeysSheet";
import { MissedList } from "../cards/MissedList";
import { NewOrder, type NewOrderControls } from "../cards/NewOrder";
import { useOrderHandlers } from "../cards/useOrderHandlers";
import { usePrintTicket } from "../tickets/usePrintTicket";
import { useOrders } from "../store/ordersContext";
import { RingBanner } from "../ring/RingBanner";
import { bannerOrders, firstDeadline, pendingOrderId } from "../rules/ring";
import { PREPARING_ROWS_DRAWN, WAITING_ROWS_DRAWN } from "../rules/orders";
import { useSignInEnding } from "../cards/SignInEndNotice";
import { ToCookNow } from "./ToCookNow";
import { useCounterKeys } from "./useCounterKeys";
import { useSoundAllowed } from "../hearing/useSoundAllowed";

/**
 * The orders tab on a counter tablet a step from the stove: the stages side by side, each in its
 * own scroll, under one bar with the open state and the notices. With `twoColumns` (a tablet held
 * upright, or a large text size) only the new orders and those being prepared stand side by
 * side, the courier's folded below.
 */
export function CounterOrders({ twoColumns = false }: { twoColumns?: boolean }) {
  const copy = useCopy();
  const { c } = useTheme();
  const {
    orders,
    state,
    loaded,
    error,
    refresh,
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
  const soundAllowed = useSoundAllowed();
  const signInEnding = useSignInEnding();
  // The order the keys act on, chosen by its number among the waiting ones.
  const [focus, setFocus] = useState({ id: "", request: 0 });
  const [keysShown, setKeysShown] = useState(false);
  const [courierShown, setCourierShown] = useState(false);
  const controls = useRef(new Map<string, NewOrderControls>());
  const waitingId = pendingOrderId(pending);

  const { fresh, preparing, withCourier } = columns(state === null ? [] : orders);
  const banner = bannerOrders(fresh, sounding, waiting);
  const listStale = loaded && stale;
  const answerOnCard = fresh.some((order) => order.id === commands.errorOrder);
  const usual = state?.prepMinutes ?? 0;

  const focusOrder = (id: string) =>
    setFocus((previous) => ({ id, request: previous.request + 1 }));
  const focused = fresh.some((order) => order.id === focus.id) ? focus.id : null;

  useCounterKeys((key) => {
    switch (key.action) {
      case "focus": {
        const target = fresh[key.index];
        if (target !== undefined) focusOrder(target.id);
        return target !== undefined;
      }
      case "accept":
      case "refuse": {
        const card = focused === null ? undefined : controls.current.get(focused);
        card?.[key.action]();
        return card !== undefined;
      }
      case "silence":
        mute();
        return true;
      case "help":
        setKeysShown(true);
        return true;
    }
  });

  const handlers = useOrderHandlers((order) => ({
    controls: (card: NewOrderControls | null) => {
      if (card === null) controls.current.delete(order.id);
      else controls.current.set(order.id, card);
    },
    onAccept: (tapped: number | null) => void commands.accept(order, tapped, usual),
    onRefuse: (reason: string, dish?: SoldOutDish) => void commands.refuse(order, reason, dish),
    onTryNow: () => commands.tryNow(),
    onFoodReady: () => void commands.callCourier(order),
    onCancel: (reason: string) => void commands.cancel(order, reason),
    onPrint: () => print(order),
  }));

  const freshRows: ColumnRow[] = [];
  for (const { order, line } of withElsewhereLines(fresh, elsewhere)) {
    if (line !== null) {
      freshRows.push({ key: `elsewhere:${order.id}`, card: <ElsewhereLine line={line} /> });
      continue;
    }
    const { controls: cardControls, onAccept, onRefuse, onTryNow } = handlers(order);
    freshRows.push({
      key: `new:${order.id}`,
      card: (
        <WaitingFrame order={order} offset={offset}>
          <NewOrder
            order={order}
            offset={offset}
            busy={commands.busy === order.id || answering === order.id}
            pending={waitingId === order.id}
            failure={commands.errorOrder === order.id ? commands.error : null}
            stale={listStale}
            focusRequest={focus.id === order.id ? focus.request : 0}
            controls={cardControls}
            usualMinutes={usual}
            onAccept={onAccept}
            onTryNow={onTryNow}
            onRefuse={onRefuse}
          />
        </WaitingFrame>
      ),
    });
  }
  if (missed.length > 0)
    freshRows.push({
      key: "missed",
      card: <MissedList missed={missed} onDismiss={dismissMissed} />,
    });

  const activeRow = (order: (typeof preparing)[number]): ColumnRow => {
    const { onFoodReady, onCancel, onPrint } = handlers(order);
    return {
      key: `active:${order.id}`,
      card: (
        <LateFrame order={order} offset={offset} usualMinutes={usual}>
          <ActiveOrder
            order={order}
            busy={commands.busy === order.id}
            onFoodReady={onFoodReady}
            onCancel={onCancel}
            onPrint={onPrint}
            // Read from a step away: what to cook shows without a tap.
            dishesOpen
          />
        </LateFrame>
      ),
    };
  };

  const empty = fresh.length + preparing.length + withCourier.length === 0;
  return (
    <SafeAreaView
      role="main"
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <CounterTop
        stale={listStale}
        signInEnding={signInEnding}
        soundAllowed={soundAllowed}
        answerError={answerOnCard ? null : commands.error}
        goneDish={commands.goneDish}
        onTryNow={commands.tryNow}
        onShowKeys={() => setKeysShown(true)}
      />
      {!loaded && error === null && <Busy label={copy.loadingOrders} />}
      {!loaded && error !== null && (
        <View style={styles.failed}>
          <ErrorText code={error} />
          <Button title={copy.tryAgain} onPress={refresh} />
        </View>
      )}
      {loaded && (
        <CounterCards.Provider value={true}>
          <View style={styles.columns}>
            <CounterColumn
              title={copy.columnNew}
              count={fresh.length}
              head={
                <>
                  {banner.orders.length > 0 && (
                    <RingBanner
                      deadline={firstDeadline(banner.orders, offset)}
                      quiet={banner.quiet}
                      count={banner.orders.length}
                      onShow={() => {
                        const first = banner.orders[0];
                        if (first) focusOrder(first.id);
                      }}
                      onSilence={mute}
                      compact
                    />
                  )}
                  {empty && <NoOrders takingOrders={state?.takingOrders ?? false} />}
                </>
              }
              rows={freshRows}
              // Waiting orders are few, and each must show its Accept the moment it rings.
              drawn={Math.min(fresh.length + elsewhere.length, WAITING_ROWS_DRAWN)}
              scrollTo={{ key: `new:${focus.id}`, request: focus.request }}
            />
            <CounterColumn
              title={copy.columnPreparing}
              count={preparing.length}
              head={
                <>
                  {/* Where the order was: as loud as on the phone, until "Got it". */}
                  <CancelledNotice />
                  <ToCookNow orders={preparing} />
                </>
              }
              rows={preparing.map(activeRow)}
              // Each order being cooked can be marked ready without the list drawing it first.
              drawn={Math.min(preparing.length, PREPARING_ROWS_DRAWN)}
            />
            {!twoColumns && (
              <CounterColumn
                title={copy.columnWithCourier}
                count={withCourier.length}
                rows={withCourier.map(activeRow)}
              />
            )}
          </View>
          {twoColumns && withCourier.length > 0 && (
            <CourierFold
              shown={courierShown}
              onToggle={() => setCourierShown((was) => !was)}
              rows={withCourier.map(activeRow)}
            />
          )}
        </CounterCards.Provider>
      )}
      {keysShown && <KeysSheet onClose={() => setKeysShown(false)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Close under the bar: every point it takes is one less of the orders.
  page: { flex: 1, padding: gutter, gap: space.sm },
  failed: { gap: space.sm },
  columns: { flex: 1, flexDirection: "row", gap: space.lg },
});
