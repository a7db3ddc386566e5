/*
 * Shows the switch for accepting orders automatically, and below it a warning with the reason it
 * last stopped. The switch is a kept setting, the reason comes from the shared acceptedHere state,
 * and the warning needs the switch off.
 */
import { useCopy } from "@/copy";
import { Card, Notice, SwitchRow } from "@/kit";

import { acceptedHere, useAcceptedHere } from "../answer/acceptedHere";
import { useServiceSettings } from "../store/serviceSettings";

/** The counter that accepts new orders by itself, and why it last stopped. */
export function AutoAcceptCard() {
  const copy = useCopy();
  const [{ autoAccept }, change] = useServiceSettings();
  const { stopped } = useAcceptedHere();
  return (
    <Card>
      <SwitchRow
        title={copy.autoAccept}
        detail={copy.autoAcceptHelp}
        value={autoAccept}
        onValueChange={(on) => {
          // The old reason is cleared on either move of the switch, so turning it off by hand does
          // not bring back an earlier warning.
          acceptedHere.stopped(null);
          change({ autoAccept: on });
        }}
      />
      {!autoAccept && stopped !== null && (
        <Notice tone="warn">{copy.autoAcceptStopped[stopped]}</Notice>
      )}
    </Card>
  );
}
