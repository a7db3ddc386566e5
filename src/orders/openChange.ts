import { useRef, useState } from "react";

import { kitchenRoutes, openStateSchema, useKitchen } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

import { useOrders } from "./OrdersProvider";
import type { PauseChoice } from "./rules";

export type OpenChange = { open: boolean } | { for: PauseChoice | null };

/**
 * Switching on or off, pausing and resuming: one change at a time. The service's answer becomes
 * the held open state at once, and the feed then fetches everything that followed from it.
 */
export function useOpenChange() {
  const { session } = useKitchen();
  const { setState, refresh } = useOrders();
  // The mark is read by presses that arrive before the next drawing, hence the ref.
  const inProgress = useRef(false);
  const [changing, setChanging] = useState(false);
  const [error, setError] = useState<AppErrorCode | null>(null);

  async function change(body: OpenChange) {
    if (inProgress.current) return;
    inProgress.current = true;
    setChanging(true);
    setError(null);
    try {
      const path = "open" in body ? kitchenRoutes.open : kitchenRoutes.pause;
      setState(await session.request(path, openStateSchema, { method: "PUT", body }));
      refresh();
    } catch (failure) {
      setError(failureCode(failure));
    } finally {
      inProgress.current = false;
      setChanging(false);
    }
  }

  return { changing, error, change };
}
