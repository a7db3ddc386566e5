import { useState } from "react";

import { useKeptOpen, usePushStatus } from "@/alerts";
import { useCopy } from "@/copy";
import { useNow, useReached } from "@/hooks";
import { pageAttention } from "@/platform/pageAttention";
import type { PagePermission } from "@/platform/types";

import { hearingChecks, hearingWrong, type Check } from "../rules/hearing";
import { HEARD_RECENTLY_MS } from "../rules/timing";
import { useOrders } from "../store/ordersContext";
import { useBatteryExempt } from "./useBatteryExempt";
import { useSoundAllowed } from "./useSoundAllowed";

export type Hearing = {
  checks: Check[];
  /** At least one check stands in the way of hearing the next order, and does not rest. */
  wrong: boolean;
  push: ReturnType<typeof usePushStatus>;
  /** In a browser: its notifications stand for the alerts of a closed app. */
  browser: boolean;
  permission: PagePermission;
  askNotifications(): void;
  /** Lets a warning that nothing here can mend rest, or takes that back. */
  setKeptOpen(on: boolean): void;
};

/**
 * Whether the kitchen will hear its next order. `everySecond` where the seconds since the list
 * was heard are shown; elsewhere it redraws only as that silence grows too long.
 */
export function useHearing(everySecond = false): Hearing {
  const copy = useCopy();
  const now = useNow(everySecond);
  const { heardAt, error, state, untilAnswered } = useOrders();
  useReached(heardAt === null ? null : heardAt + HEARD_RECENTLY_MS);
  const soundAllowed = useSoundAllowed();
  const push = usePushStatus();
  const batteryExempt = useBatteryExempt();
  const [permission, setPermission] = useState(pageAttention.permission);
  const { keptOpen, setKeptOpen } = useKeptOpen();
  const checks = hearingChecks(
    {
      soundAllowed,
      browser: pageAttention.runsHidden,
      alerts: push.status,
      permission,
      batteryExempt,
      heardAt,
      feedError: error,
      takingOrders: state?.takingOrders ?? false,
      untilAnswered,
      keptOpen,
    },
    now,
    copy,
  );
  return {
    checks,
    wrong: hearingWrong(checks),
    push,
    browser: pageAttention.runsHidden,
    permission,
    askNotifications: () => void pageAttention.askPermission().then(setPermission),
    setKeptOpen,
  };
}
