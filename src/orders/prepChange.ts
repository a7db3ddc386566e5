import { useRef, useState } from "react";

import { kitchenRoutes, openStateSchema, useKitchen, type OpenState } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

/**
 * Setting the kitchen's usual preparation time, one change at a time. The time shown is always
 * the service's: the answer is handed to `setState` of the orders, never a step ahead of it.
 */
export function usePrepChange(setState: (state: OpenState) => void) {
  const { session } = useKitchen();
  // Read by presses that arrive before the next drawing, hence the ref.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AppErrorCode | null>(null);

  /** Gives whether the service took the new time. */
  async function set(minutes: number): Promise<boolean> {
    if (sending.current) return false;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      const body = { minutes };
      setState(await session.request(kitchenRoutes.prep, openStateSchema, { method: "PUT", body }));
      return true;
    } catch (failure) {
      setError(failureCode(failure));
      return false;
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  return { busy, error, set };
}
