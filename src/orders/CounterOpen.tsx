/*
 * Shows whether orders are being taken and, while they are, a second card to pause or resume.
 * Every press goes out through `onChange`, and the switch keeps showing `state.open` until the
 * parent passes a new state. Switching on is sent at once, while switching off first opens a
 * question inside the card. Only that question's open or closed state is held here.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Notice, Pill, space, SwitchRow, T } from "@/kit";
import type { OpenState } from "@/kitchen";

import { useNow } from "./alarm";
import type { OpenChange } from "./openChange";
import { openNotice, PAUSE_CHOICES } from "./rules";

type CounterOpenProps = {
  /**
   * While null, the switch shows off and is disabled, and the pause card is left out.
   */
  state: OpenState | null;
  offset: number;
  changing: boolean;
  /**
   * Gets `{ open }` from the switch and its question, `{ for: choice }` to pause, and `{ for: null
   * }` to end a pause.
   */
  onChange: (change: OpenChange) => void;
};

/**
 * The phone's open and pause cards side by side, so that the bar above the columns stays low:
 * every line it takes is a line less of the orders.
 */
export function CounterOpen({ state, offset, changing, onChange }: CounterOpenProps) {
  const copy = useCopy();
  // The flag is true only while the kitchen is open with a pause end set; a null or closed state
  // gives false.
  const now = useNow(state !== null && state.open && state.pausedUntil !== null);
  // The offset is added before the notice is worked out: a `now` of 10000 with an offset of -2000
  // is read as 8000. A null state gives a null notice.
  const notice = state && openNotice(state, copy, now + offset);
  // Switching off is asked first, as on the phone: a tap by mistake stops every order.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <View style={styles.part}>
        <Card>
          <SwitchRow
            title={copy.takingOrders}
            detail={notice}
            value={state?.open ?? false}
            disabled={state === null || changing}
            onValueChange={(open) => {
              if (open) onChange({ open });
              else setAsking(true);
            }}
          />
          {asking && state?.open && (
            <>
              <T variant="title">{copy.switchOffQuestion}</T>
              <Button
                title={copy.switchOff}
                danger
                disabled={changing}
                onPress={() => {
                  // The question shows whenever `asking` and `state.open` are both true, so
                  // leaving `asking` set would bring it back by itself the next time the kitchen
                  // opens.
                  setAsking(false);
                  onChange({ open: false });
                }}
              />
              <Button title={copy.keepTakingOrders} onPress={() => setAsking(false)} />
            </>
          )}
        </Card>
      </View>
      {state?.open && (
        <View style={styles.part}>
          <Card>
            {state.pausedUntil !== null ? (
              <Notice tone="info">
                <T>{notice}</T>
                <Button
                  title={copy.resumeNow}
                  secondary
                  disabled={changing}
                  onPress={() => onChange({ for: null })}
                />
              </Notice>
            ) : (
              <>
                <T variant="title" accessibilityRole="header">
                  {copy.pauseTitle}
                </T>
                <View style={styles.pills}>
                  {PAUSE_CHOICES.map((choice) => (
                    <Pill
                      key={choice}
                      label={copy.pauseOptions[choice]}
                      selected={false}
                      onPress={() => onChange({ for: choice })}
                    />
                  ))}
                </View>
              </>
            )}
          </Card>
        </View>
      )}
    </>
  );
}

/**
 * In a row, the zero basis with equal growth gives both cards the same width whatever their text,
 * but not under 280; while closed, the switch card is alone and takes the whole width.
 */
const styles = StyleSheet.create({
  part: { flexGrow: 1, flexBasis: 0, minWidth: 280 },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
