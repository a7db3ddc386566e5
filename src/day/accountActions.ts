import { useState } from "react";

import { useLanguage } from "@/copy";
import { useOneAtATime } from "@/hooks";
import { useKitchen } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

export type AccountActions = {
  /** "Turn on" or sign-out is running; neither can start while the other does. */
  busy: boolean;
  /** The failure code of the last failed "Turn on" or sign-out. */
  error: AppErrorCode | null;
  /** Sign-out was pressed once while an answer was pending; it stays so while the tab lives. */
  armed: boolean;
  turnOn(): Promise<void>;
  signOut(): Promise<void>;
};

/** The two account actions that share one busy flag and one failure code. */
export function useAccountActions(refreshStatus: () => Promise<void>): AccountActions {
  const kitchen = useKitchen();
  const { locale } = useLanguage();
  const failure = useState<AppErrorCode | null>(null);
  const [, setError] = failure;
  const actions = useOneAtATime(failure);
  const [armed, setArmed] = useState(false);

  return {
    busy: actions.busy,
    error: actions.error,
    armed,
    async turnOn() {
      await actions.run(async () => {
        // Shown at once, while the status is read again: the action ends with that reading.
        try {
          await kitchen.push.enable(locale);
        } catch (caught) {
          setError(failureCode(caught));
        }
        await refreshStatus();
      });
    },
    async signOut() {
      if (kitchen.pending !== null && !armed) {
        setArmed(true);
        return;
      }
      // On success the whole signed-in tree is rebuilt into the sign-in screen: busy stays.
      await actions.run(() => kitchen.signOut(), { keepBusyOnSuccess: true });
    },
  };
}
