import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { useNow } from "@/hooks";
import { Button, Card, Muted, Notice, Pill, space, SwitchRow, T, useTheme, radius } from "@/kit";
import type { OpenState } from "@/kitchen";

import { openNotice, PAUSE_CHOICES } from "../rules/orders";
import { useLastOpenState } from "./useLastOpenState";
import type { OpenChange } from "./useOpenChange";

type OpenCardProps = {
  state: OpenState | null;
  offset: number;
  changing: boolean;
  onChange: (change: OpenChange) => void;
};

/** The open state in words; the pause sentence says "tomorrow" by the server's date. */
function useOpenNotice(state: OpenState | null, offset: number): string | null {
  const copy = useCopy();
  // Nothing else here moves with the clock.
  const now = useNow(state !== null && state.open && state.pausedUntil !== null);
  return state && openNotice(state, copy, now + offset);
}

/**
 * Taking orders on or off. `compact` while orders wait: the switch alone on one line, so that
 * the orders come first.
 */
export function TakingOrdersCard({
  state,
  offset,
  changing,
  onChange,
  compact = false,
}: OpenCardProps & { compact?: boolean }) {
  const copy = useCopy();
  const { c } = useTheme();
  // Before the first list, what the service last said, marked as such: the switch cannot be
  // turned until the service answers again.
  const last = useLastOpenState(state);
  const lastNotice = useOpenNotice(last, offset);
  const notice =
    useOpenNotice(state, offset) ?? (lastNotice && `${lastNotice} ${copy.openStateMayBeOld}`);
  // Switching off is asked first: a tap by mistake would stop every order reaching the kitchen.
  const [asking, setAsking] = useState(false);
  const row = (
    <SwitchRow
      title={copy.takingOrders}
      detail={notice}
      compact={compact}
      value={(state ?? last)?.open ?? false}
      disabled={state === null || changing}
      onValueChange={(open) => {
        if (open) onChange({ open });
        else setAsking(true);
      }}
    />
  );
  const question = asking && state?.open && (
    <>
      <T variant="title">{copy.switchOffQuestion}</T>
      <Button
        title={copy.switchOff}
        danger
        disabled={changing}
        onPress={() => {
          setAsking(false);
          onChange({ open: false });
        }}
      />
      <Button title={copy.keepTakingOrders} onPress={() => setAsking(false)} />
    </>
  );
  if (!compact)
    return (
      <Card>
        {row}
        {question}
      </Card>
    );
  return (
    <View style={[styles.slim, { backgroundColor: c.surface, borderColor: c.line }]}>
      {row}
      {last !== null && (
        <Muted variant="caption" numberOfLines={1}>
          {copy.openStateMayBeOld}
        </Muted>
      )}
      {question}
    </View>
  );
}

/** While taking orders: pausing for a while, or resuming a pause. */
export function PauseCard({ state, offset, changing, onChange }: OpenCardProps) {
  const copy = useCopy();
  const notice = useOpenNotice(state, offset);
  if (!state?.open) return null;
  return (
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
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  slim: {
    borderWidth: 1,
    borderRadius: radius.card,
    paddingHorizontal: space.lg,
    gap: space.md,
  },
});
