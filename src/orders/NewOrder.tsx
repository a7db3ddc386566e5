/*
 * Draws the card of one order that still needs an answer and hands that answer up through onAccept
 * or onRefuse; nothing is sent from here. Two local states steer it: one swaps the accept controls
 * for the refusal panel and back, the other holds a preparation time picked by hand. The order's
 * own actions decide which buttons appear, while a running answer or a passed deadline disables
 * Accept.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Pill, space, T } from "@/kit";
import type { Order } from "@/kitchen";

import { useReached } from "./alarm";
import type { SoldOutDish } from "./commands";
import { Countdown } from "./Countdown";
import { Lines } from "./Lines";
import { OrderTitle } from "./OrderTitle";
import { RefusalPanel } from "./RefusalPanel";
import { acceptChoices } from "./rules";
import { Totals } from "./Totals";

type NewOrderProps = {
  order: Order;
  offset: number;
  /** This order's answer is being sent. */
  busy: boolean;
  usualMinutes: number;
  /** Given the tapped preparation time, or null when none was tapped. */
  onAccept: (tapped: number | null) => void;
  onRefuse: (reason: string, dish?: SoldOutDish) => void;
};

/** An order waiting for its answer: accept with a preparation time, or refuse with a reason. */
export function NewOrder({ order, offset, busy, usualMinutes, onAccept, onRefuse }: NewOrderProps) {
  const copy = useCopy();
  const [refusing, setRefusing] = useState(false);
  const [tapped, setTapped] = useState<number | null>(null);
  // acceptBy is server time and offset is server minus device, so the subtraction gives the
  // deadline on this device's clock: with an offset of 120000, 12:05 becomes 12:03. Reaching it
  // disables Accept but not the refuse button.
  const late = useReached(Date.parse(order.acceptBy) - offset);
  const canAccept = order.actions.includes("ACCEPT");
  // Used only to highlight a pill. The usual time looks chosen from the start, yet onAccept is
  // given tapped, so the parent gets null until a pill is pressed.
  const selected = tapped ?? usualMinutes;
  return (
    <Card tone="ring">
      <OrderTitle order={order} end={<Countdown order={order} offset={offset} />} />
      <Lines order={order} />
      <Totals order={order} />
      {refusing ? (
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
              <View style={styles.pills}>
                {acceptChoices(usualMinutes).map((minutes) => (
                  <Pill
                    key={minutes}
                    label={copy.minutes(minutes)}
                    selected={minutes === selected}
                    onPress={() => setTapped(minutes)}
                  />
                ))}
              </View>
              <Button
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
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
