import { useRef, useState, type RefObject } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCopy } from "@/copy";
import { Busy, Button, ErrorText, gutter, space, useTheme } from "@/kit";

import { CancelledNotice } from "../answer/CancelledNotice";
import { CounterCards } from "../cards/counterCards";
import type { NewOrderControls } from "../cards/NewOrder";
import { NoOrders } from "../cards/NoOrders";
import { useOrdersScreen } from "../cards/useOrdersScreen";
import { RingBanner } from "../ring/RingBanner";
import { columns } from "../rules/counter";
import { PREPARING_ROWS_DRAWN, WAITING_ROWS_DRAWN } from "../rules/orders";
import { firstDeadline } from "../rules/ring";
import { LateFrame, WaitingFrame } from "./AgeFrame";
import { CounterColumn } from "./CounterColumn";
import { CounterTop } from "./CounterTop";
import { CourierFold } from "./CourierFold";
import { KeysSheet } from "./KeysSheet";
import { ToCookNow } from "./ToCookNow";
import { useCounterKeys } from "./useCounterKeys";

/**
 * The orders tab on a counter tablet a step from the stove: the stages side by side, each in its
 * own scroll, under one bar with the open state and the notices. With `twoColumns` (a tablet held
 * upright, or a large text size) only the new orders and those being prepared stand side by
 * side, the courier's folded below.
 */
export function CounterOrders({ twoColumns = false }: { twoColumns?: boolean }) {
  const copy = useCopy();
  const { c } = useTheme();
  const controls = useRef(new Map<string, NewOrderControls>());
  const screen = useOrdersScreen({ controls });
  const { loaded, error, offset, fresh, focus } = screen;
  const [keysShown, setKeysShown] = useState(false);
  const [courierShown, setCourierShown] = useState(false);

  const { preparing, withCourier } = columns(screen.shown);
  const usual = screen.state?.prepMinutes ?? 0;
  useCardKeys(screen, controls, () => setKeysShown(true));

  const freshRows = screen.waitingRows((order, card) => (
    <WaitingFrame order={order} offset={offset}>
      {card}
    </WaitingFrame>
  ));
  const missed = screen.missedRow();
  if (missed !== null) freshRows.push(missed);
  // Read from a step away: what to cook shows without a tap.
  const activeRow = (order: (typeof preparing)[number]) =>
    screen.activeRow(
      order,
      (late, card) => (
        <LateFrame order={late} offset={offset} usualMinutes={usual}>
          {card}
        </LateFrame>
      ),
      true,
    );

  const empty = fresh.length + preparing.length + withCourier.length === 0;
  return (
    <SafeAreaView
      role="main"
      edges={["top", "left", "right"]}
      style={[styles.page, { backgroundColor: c.page }]}
    >
      <CounterTop
        notices={screen.notices}
        answerError={screen.answerError}
        goneDish={screen.goneDish}
        onTryNow={screen.tryNow}
        onShowKeys={() => setKeysShown(true)}
      />
      {!loaded && error === null && <Busy label={copy.loadingOrders} />}
      {!loaded && error !== null && (
        <View style={styles.failed}>
          <ErrorText code={error} />
          <Button title={copy.tryAgain} onPress={screen.refresh} />
        </View>
      )}
      {loaded && (
        <CounterCards.Provider value={true}>
          <View style={styles.columns}>
            <CounterColumn
              title={copy.columnNew}
              count={fresh.length}
              head={<WaitingHead screen={screen} empty={empty} />}
              rows={freshRows}
              // Waiting orders are few, and each must show its Accept the moment it rings.
              drawn={Math.min(fresh.length + screen.elsewhere.length, WAITING_ROWS_DRAWN)}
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

type Screen = ReturnType<typeof useOrdersScreen>;

/**
 * The keys of the counter: a number puts the focus on that waiting order, then A accepts
 * it as shown and R opens "Can't make it"; S silences the ring, "?" lists the keys.
 */
function useCardKeys(
  screen: Screen,
  controls: RefObject<Map<string, NewOrderControls>>,
  showKeys: () => void,
) {
  const { fresh, focus, focusOrder } = screen;
  // The order the keys act on, chosen by its number among the waiting ones.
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
        screen.mute();
        return true;
      case "help":
        showKeys();
        return true;
    }
  });
}

/** Above the waiting orders: the ring's banner, or the line that says none is there. */
function WaitingHead({ screen, empty }: { screen: Screen; empty: boolean }) {
  const { banner, offset } = screen;
  return (
    <>
      {banner.orders.length > 0 && (
        <RingBanner
          deadline={firstDeadline(banner.orders, offset)}
          quiet={banner.quiet}
          count={banner.orders.length}
          onShow={() => {
            const first = banner.orders[0];
            if (first) screen.focusOrder(first.id);
          }}
          onSilence={screen.mute}
          compact
        />
      )}
      {empty && <NoOrders takingOrders={screen.state?.takingOrders ?? false} />}
    </>
  );
}

const styles = StyleSheet.create({
  // Close under the bar: every point it takes is one less of the orders.
  page: { flex: 1, padding: gutter, gap: space.sm },
  failed: { gap: space.sm },
  columns: { flex: 1, flexDirection: "row", gap: space.lg },
});
