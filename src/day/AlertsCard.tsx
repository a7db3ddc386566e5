/*
 * Draws the part that fits the alert status, then the shared error and the battery row whatever
 * the status is. The card keeps no state of its own: the status comes from the parent, and both
 * the request to turn alerts on and its failure go through the actions object.
 */
import type { AlertStatus } from "@/alerts";
import { useCopy } from "@/copy";
import { Button, Card, ErrorText, Muted, T } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";
import { BatteryRow } from "@/orders";
import { openSystemSettings } from "@/platform/systemSettings";

import type { AccountActions } from "./accountActions";

/**
 * A null status matches none of the branches below, so the card then has neither a sentence nor a
 * button about alerts.
 */
type AlertsCardProps = { status: AlertStatus | null; actions: AccountActions };

/** Whether a new order rings a closed app, and what the kitchen can do about it. */
export function AlertsCard({ status, actions }: AlertsCardProps) {
  const copy = useCopy();
  return (
    <Card>
      <CardTitle icon="bell" title={copy.pushTitle} />
      {status === "on" && <T>{copy.pushOn}</T>}
      {status === "off" && (
        <>
          <Muted>{copy.pushOff}</Muted>
          <Button
            title={copy.turnOn}
            disabled={actions.busy}
            onPress={() => void actions.turnOn()}
          />
        </>
      )}
      {status === "blocked" && (
        <>
          <Muted>{copy.pushBlocked}</Muted>
          <Button title={copy.openSettings} onPress={() => void openSystemSettings()} />
        </>
      )}
      {status === "unavailable" && <Muted>{copy.pushUnavailable}</Muted>}
      <ErrorText code={actions.error} />
      <BatteryRow />
    </Card>
  );
}
