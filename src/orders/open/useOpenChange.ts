import { useOneAtATime } from "@/hooks";
import { kitchenRoutes, openStateSchema, useKitchen } from "@/kitchen";

import type { PauseChoice } from "../rules/orders";
import { useOrders } from "../store/ordersContext";

export type OpenChange = { open: boolean } | { for: PauseChoice | null };

/**
 * Switching on or off, pausing and resuming: one change at a time. The service's answer becomes
 * the held open state at once, and the feed then fetches everything that followed from it.
 */
export function useOpenChange() {
  const { session } = useKitchen();
  const { setState, refresh } = useOrders();
  const request = useOneAtATime();

  async function change(body: OpenChange) {
    await request.run(async () => {
      const path = "open" in body ? kitchenRoutes.open : kitchenRoutes.pause;
      setState(await session.request(path, openStateSchema, { method: "PUT", body }));
      refresh();
    });
  }

  return { changing: request.busy, error: request.error, change };
}
