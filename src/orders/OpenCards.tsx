import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, Notice, Pill, space, SwitchRow, T } from "@/kit";
import type { OpenState } from "@/kitchen";

import { useNow } from "./alarm";
import type { OpenChange } from "./openChange";
import { openNotice, PAUSE_CHOICES } from "./rules";

type OpenCardsProps = {
  state: OpenState | null;
  offset: number;
  changing: boolean;
  onChange: (change: OpenChange) => void;
};

/** Taking orders on or off, and, while on, pausing for a while or resuming. */
export function OpenCards({ state, offset, changing, onChange }: OpenCardsProps) {
  const copy = useCopy();
  // The pause sentence says "tomorrow" by the server's date, which moves on while it is shown.
  const now = useNow();
  const notice = state && openNotice(state, copy, now + offset);
  return (
    <>
      <Card>
        <SwitchRow
          title={copy.takingOrders}
          detail={notice}
          value={state?.open ?? false}
          disabled={state === null || changing}
          onValueChange={(open) => onChange({ open })}
        />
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
