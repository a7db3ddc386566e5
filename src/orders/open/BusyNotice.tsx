import { useState } from "react";

import { useCopy } from "@/copy";
import { Button, ErrorText, Notice, T } from "@/kit";

import { beingPrepared, GUARD_EXTRA_PREP, guardReached } from "../rules/busyGuard";
import { PREP_MAX } from "../rules/orders";
import { useOrders } from "../store/ordersContext";
import { useServiceSettings } from "../store/serviceSettings";
import { usePrepChange } from "./usePrepChange";

type BusyNoticeProps = {
  /** The open state is being changed. */
  changing: boolean;
  onPause: () => void;
  /** Where room is short: one line, which a tap opens. */
  folded?: boolean;
};

/**
 * The busy guard's offer, once the orders being prepared reach the kitchen's number: a pause,
 * or more preparation time for the next acceptances. Only the kitchen's tap changes anything.
 */
export function BusyNotice({ changing, onPause, folded = false }: BusyNoticeProps) {
  const copy = useCopy();
  const { orders, state, setState } = useOrders();
  const [{ busyAt }] = useServiceSettings();
  const prep = usePrepChange(setState);
  // Once answered, the offer waits until the kitchen has dropped below its number again.
  const [answered, setAnswered] = useState(false);
  const reached = guardReached(orders, busyAt, state);
  if (!reached && answered) setAnswered(false);
  if (!reached || answered || state === null) return null;

  const later = Math.min(PREP_MAX, state.prepMinutes + GUARD_EXTRA_PREP);
  return (
    <Notice tone="warn" folded={folded ? copy.guardNotice(beingPrepared(orders)) : undefined}>
      <T>{copy.guardNotice(beingPrepared(orders))}</T>
      <Button title={copy.guardPause} disabled={changing} onPress={onPause} />
      <Button
        title={copy.guardMoreTime}
        secondary
        disabled={prep.busy || later === state.prepMinutes}
        onPress={() => {
          void prep.set(later).then((taken) => taken && setAnswered(true));
        }}
      />
      <Button title={copy.dismiss} secondary onPress={() => setAnswered(true)} />
      <ErrorText code={prep.error} />
    </Notice>
  );
}
