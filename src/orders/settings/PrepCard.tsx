/*
 * Shows the preparation minutes held in the orders state and lets the kitchen step them down or
 * up. A press goes through stepPrep to the change hook, and the number drawn is the state's own,
 * not a local guess.
 */
import { useCopy } from "@/copy";
import { Card, ErrorText, Muted } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";
import { Stepper } from "@/kit/Stepper";

import { usePrepChange } from "../open/usePrepChange";
import { PREP_MAX, PREP_MIN, stepPrep } from "../rules/orders";
import { useOrders } from "../store/ordersContext";

/** The kitchen's usual preparation time, moved a step at a time. */
export function PrepCard() {
  const copy = useCopy();
  const { state, setState } = useOrders();
  const { busy, error, set } = usePrepChange(setState);
  // Stands after the hooks, which must run in the same order on each render. Below it, both
  // buttons are off while a change is under way, and each is off at its own limit: at PREP_MAX
  // only less can be pressed.
  if (state === null) return null;
  const minutes = state.prepMinutes;
  return (
    <Card>
      <CardTitle icon="timer" title={copy.prepTitle} />
      <Muted>{copy.prepHelp}</Muted>
      <Stepper
        text={copy.minutes(minutes)}
        variant="heading"
        lessLabel={copy.prepLess}
        moreLabel={copy.prepMore}
        canLess={!busy && minutes > PREP_MIN}
        canMore={!busy && minutes < PREP_MAX}
        onStep={(direction) => void set(stepPrep(minutes, direction))}
      />
      <ErrorText code={error} />
    </Card>
  );
}
