/*
 * Edits one setting, busyAt, which holds both whether the guard is on and its threshold. The
 * switch writes a default number or null, and the stepper, present only with a number, moves it
 * within GUARD_MIN and GUARD_MAX.
 */
import { useCopy } from "@/copy";
import { Card, Muted, SwitchRow } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";
import { Stepper } from "@/kit/Stepper";

import { GUARD_DEFAULT, GUARD_MAX, GUARD_MIN, stepGuard } from "../rules/busyGuard";
import { useServiceSettings } from "../store/serviceSettings";

/** The busy guard: off, or the number of orders being prepared at which it speaks. */
export function BusyGuardCard() {
  const copy = useCopy();
  // Off is kept as null, so the chosen number is lost: switching on again starts from
  // GUARD_DEFAULT.
  const [{ busyAt }, change] = useServiceSettings();
  return (
    <Card>
      <CardTitle icon="chef-hat" title={copy.guardTitle} />
      <Muted>{copy.guardHelp}</Muted>
      <SwitchRow
        title={copy.guardSwitch}
        value={busyAt !== null}
        onValueChange={(on) => change({ busyAt: on ? GUARD_DEFAULT : null })}
      />
      {busyAt !== null && (
        <Stepper
          text={copy.guardAt(busyAt)}
          variant="bodyStrong"
          lessLabel={copy.guardLess}
          moreLabel={copy.guardMore}
          canLess={busyAt > GUARD_MIN}
          canMore={busyAt < GUARD_MAX}
          onStep={(direction) => change({ busyAt: stepGuard(busyAt, direction) })}
        />
      )}
    </Card>
  );
}
