import { useEffect, useState } from "react";

import { useCopy } from "@/copy";
import { Button, Notice, T } from "@/kit";
import { keyValueStore } from "@/platform/keyValueStore";

import { showAlertsBanner } from "./status";
import { usePushStatus } from "./usePushStatus";

export const ALERTS_NOTE_DISMISSED_KEY = "voredadidez.kitchen.alertsNoteDismissed.v1";

/**
 * Warns a kitchen whose build cannot ring with the app closed, until it is dismissed; `folded`
 * where room is short, to one line a tap opens.
 */
export function AlertsBanner({ folded = false }: { folded?: boolean }) {
  const copy = useCopy();
  const { status } = usePushStatus();
  // Null until read, and after a failed read: the banner then stays hidden.
  const [dismissed, setDismissed] = useState<boolean | null>(null);

  useEffect(() => {
    let shown = true;
    keyValueStore.getItem(ALERTS_NOTE_DISMISSED_KEY).then(
      (value) => {
        if (shown) setDismissed(value === "1");
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  if (!showAlertsBanner(status, dismissed)) return null;
  return (
    <Notice tone="info" folded={folded ? copy.alertsOpenOnly : undefined}>
      <T>{copy.alertsOpenOnly}</T>
      <Button
        title={copy.dismiss}
        secondary
        onPress={() => {
          setDismissed(true);
          keyValueStore.setItem(ALERTS_NOTE_DISMISSED_KEY, "1").catch(() => undefined);
        }}
      />
    </Notice>
  );
}
