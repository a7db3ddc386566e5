import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Card, ErrorText, Muted, space, T } from "@/kit";
import { openStateSchema, useKitchen } from "@/kitchen";
import { PREP_MAX, PREP_MIN, stepPrep, useOrders } from "@/orders";
import { failureCode } from "@/service";

import { CardTitle } from "./CardTitle";

const PREP = "/api/v1/kitchen/prep";

/**
 * The kitchen's usual preparation time, moved a step at a time. The time shown is always the
 * service's: it changes when the answer arrives, never ahead of it.
 */
export function PrepCard() {
  const copy = useCopy();
  const { session } = useKitchen();
  const { state, setState } = useOrders();
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  if (state === null) return null;
  const minutes = state.prepMinutes;

  const step = async (direction: -1 | 1) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const body = { minutes: stepPrep(minutes, direction) };
      setState(await session.request(PREP, openStateSchema, { method: "PUT", body }));
    } catch (failure) {
      setError(failureCode(failure));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Card>
      <CardTitle icon="timer" title={copy.prepTitle} />
      <Muted>{copy.prepHelp}</Muted>
      <View style={styles.stepper}>
        <Button
          title=""
          icon="minus"
          label={copy.prepLess}
          secondary
          disabled={busy || minutes <= PREP_MIN}
          onPress={() => void step(-1)}
        />
        <T variant="heading" aria-live="polite" style={styles.time}>
          {copy.minutes(minutes)}
        </T>
        <Button
          title=""
          icon="plus"
          label={copy.prepMore}
          secondary
          disabled={busy || minutes >= PREP_MAX}
          onPress={() => void step(1)}
        />
      </View>
      <ErrorText code={error} />
    </Card>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: "row", alignItems: "center", gap: space.md },
  time: { flex: 1, textAlign: "center" },
});
