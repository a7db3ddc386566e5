import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { useReached } from "@/hooks";
import { Button, Card, ErrorText, Pill, space, T, useTheme } from "@/kit";
import type { Order } from "@/kitchen";
import { moveFocus } from "@/platform/focus";
import type { AppErrorCode } from "@/service";

import { PendingNotice } from "../answer/PendingNotice";
import { RefusalPanel } from "../answer/RefusalPanel";
import { SendingLine } from "../answer/SendingLine";
import type { SoldOutDish } from "../answer/useOrderCommands";
import { acceptChoices } from "../rules/orders";
import { Countdown } from "./Countdown";
import { useCounterCards } from "./counterCards";
import { Lines } from "./Lines";
import { OrderTitle } from "./OrderTitle";
import { Totals } from "./Totals";

/** What the keys of the counter screen do to a card: Accept as shown, or "Can't make it". */
export type NewOrderControls = { accept(): void; refuse(): void };

type NewOrderProps = {
  order: Order;
  offset: number;
  /** This order's answer is being sent. */
  busy: boolean;
  /** This order's answer waits in the journal, to be sent again. */
  pending?: boolean;
  /** The failure code of this order's last answer. */
  failure?: AppErrorCode | null;
  /** The list may be out of date: the order may have been answered or ended meanwhile. */
  stale?: boolean;
  /** Raised to put the focus on Accept; 0 leaves it where it is. */
  focusRequest?: number;
  /** For keys that stand for the card's buttons. */
  controls?: Ref<NewOrderControls>;
  usualMinutes: number;
  /** Given the tapped preparation time, or null when none was tapped. */
  onAccept: (tapped: number | null) => void;
  onRefuse: (reason: string, dish?: SoldOutDish) => void;
  /** Sends this order's pending answer again now. */
  onTryNow?: () => void;
};

/** An order waiting for its answer: accept with a preparation time, or refuse with a reason. */
export const NewOrder = memo(function NewOrder({
  order,
  offset,
  busy,
  pending = false,
  failure = null,
  stale = false,
  focusRequest = 0,
  controls,
  usualMinutes,
  onAccept,
  onRefuse,
  onTryNow = () => undefined,
}: NewOrderProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const [refusing, setRefusing] = useState(false);
  const accept = useRef<View>(null);
  useEffect(() => {
    if (focusRequest > 0) moveFocus(accept.current);
  }, [focusRequest]);
  const [tapped, setTapped] = useState<number | null>(null);
  const late = useReached(Date.parse(order.acceptBy) - offset);
  const canAccept = order.actions.includes("ACCEPT");
  const selected = tapped ?? usualMinutes;
  // A key does what its button would, and nothing while that button is not shown or disabled.
  const answerable = !busy && !pending && !refusing;
  // Read from a step away, the counter's card is tall: its Accept comes right under the title,
  // the dishes below it, so that no text size or order of many dishes pushes it out of view.
  const answerFirst = useCounterCards();
  const dishes = (
    <>
      <Lines order={order} />
      <Totals order={order} />
    </>
  );
  useImperativeHandle(controls, () => ({
    accept() {
      if (answerable && canAccept && !late) onAccept(tapped);
    },
    refuse() {
      if (answerable && order.actions.includes("REFUSE")) setRefusing(true);
    },
  }));
  return (
    <Card tone="ring">
      <OrderTitle order={order} end={<Countdown order={order} offset={offset} />} />
      {stale && (
        <T variant="smallStrong" color={c.danger}>
          {copy.listMayBeOld}
        </T>
      )}
      {!answerFirst && dishes}
      {failure !== null && !busy && (
        <>
          <ErrorText code={failure} />
          <T>{pending ? copy.answerMayArrive : copy.answerNotArrived}</T>
        </>
      )}
      {busy || pending ? (
        <>
          <SendingLine />
          {pending && <PendingNotice onTry={onTryNow} />}
        </>
      ) : refusing ? (
        <RefusalPanel
          lines={order.lines}
          busy={busy}
          onRefuse={onRefuse}
          onKeep={() => setRefusing(false)}
        />
      ) : (
        <>
          {canAccept && (
            <>
              <T variant="smallStrong">{copy.acceptPrepTitle}</T>
              {/* One row, which a narrow phone scrolls: the Accept below stays in view. */}
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.pills}
              >
                {acceptChoices(usualMinutes).map((minutes) => (
                  <Pill
                    key={minutes}
                    label={copy.minutes(minutes)}
                    selected={minutes === selected}
                    onPress={() => setTapped(minutes)}
                  />
                ))}
              </ScrollView>
              <Button
                ref={accept}
                title={copy.accept}
                big
                disabled={busy || late}
                onPress={() => onAccept(tapped)}
              />
            </>
          )}
          {order.actions.includes("REFUSE") && (
            <Button
              title={copy.cantMakeIt}
              secondary
              disabled={busy}
              onPress={() => setRefusing(true)}
            />
          )}
        </>
      )}
      {answerFirst && dishes}
    </Card>
  );
});

const styles = StyleSheet.create({
  pills: { flexDirection: "row", gap: space.sm },
});
