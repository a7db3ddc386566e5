/*
 * Draws the switch for taking orders and, below it while orders are taken, either the running
 * pause with a resume button or the choices for a new pause. The open state comes from the parent
 * and is never copied here: a tap only reports a change through onChange, and the cards move once
 * a new state comes down. The one local state is whether the switch-off question is showing.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Notice, Pill, space, SwitchRow, T } from "@/kit";
import type { OpenState } from "@/kitchen";

import { useNow } from "./alarm";
import type { OpenChange } from "./openChange";
import { openNotice, PAUSE_CHOICES } from "./rules";

type OpenCardsProps = {
  /**
   * While null, the switch shows off and is disabled, and the pause card is left out.
   */
  state: OpenState | null;
  offset: number;
  changing: boolean;
  onChange: (change: OpenChange) => void;
};

/** Taking orders on or off, and, while on, pausing for a while or resuming. */
export function OpenCards({ state, offset, changing, onChange }: OpenCardsProps) {
  const copy = useCopy();
  // The pause sentence says "tomorrow" by the server's date, which moves on while it is shown;
  // nothing else here moves with the clock.
  const now = useNow(state !== null && state.open && state.pausedUntil !== null);
  // Adding offset turns the device's time into the server's, the reverse of what a deadline needs:
  // with an offset of 120000, 12:00 here is read as 12:02.
  const notice = state && openNotice(state, copy, now + offset);
  // Switching off is asked first: a tap by mistake would stop every order reaching the kitchen.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <Card>
        <SwitchRow
          title={copy.takingOrders}
          detail={notice}
          value={state?.open ?? false}
          disabled={state === null || changing}
          onValueChange={(open) => {
            // Switching on is reported at once. Switching off only opens the question, and the
            // switch stays on meanwhile because its value is read from state.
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
                // The question closes before the change is reported, so it does not wait for the
                // outcome.
                setAsking(false);
                onChange({ open: false });
              }}
            />
            <Button title={copy.keepTakingOrders} onPress={() => setAsking(false)} />
          </>
        )}
      </Card>
      {state?.open && (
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
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
