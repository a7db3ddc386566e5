import { useEffect, useState } from "react";

import { useCopy } from "@/copy";
import { Button, Notice, T } from "@/kit";
import { keyValueStore } from "@/platform/keyValueStore";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { readStored, writeStored } from "@/platform/stored";

import { showAlertsBanner } from "./status";
import { usePushStatus } from "./usePushStatus";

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
    readStored(keyValueStore, SERVICE_STORED.alertsNoteDismissed).then(
      (read) => {
        if (shown) setDismissed(read.kind === "value");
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
          writeStored(keyValueStore, SERVICE_STORED.alertsNoteDismissed, "1").catch(
            () => undefined,
          );
        }}
      />
    </Notice>
  );
}
