import { useRef, useState } from "react";

import { useLanguage } from "@/copy";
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
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AppErrorCode | null>(null);
  const [armed, setArmed] = useState(false);

  const begin = () => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    setError(null);
    return true;
  };
  const end = () => {
    running.current = false;
    setBusy(false);
  };

  return {
    busy,
    error,
    armed,
    async turnOn() {
      if (!begin()) return;
      try {
        await kitchen.push.enable(locale);
      } catch (failure) {
        setError(failureCode(failure));
      }
      await refreshStatus();
      end();
    },
    async signOut() {
      if (kitchen.pending !== null && !armed) {
        setArmed(true);
        return;
      }
      if (!begin()) return;
      try {
        // On success the whole signed-in tree is rebuilt into the sign-in screen: busy stays.
        await kitchen.signOut();
      } catch (failure) {
        setError(failureCode(failure));
        end();
      }
    },
  };
}
