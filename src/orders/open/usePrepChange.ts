import { useOneAtATime } from "@/hooks";
import { kitchenRoutes, openStateSchema, useKitchen, type OpenState } from "@/kitchen";

/**
 * Setting the kitchen's usual preparation time, one change at a time. The time shown is always
 * the service's: the answer is handed to `setState` of the orders, never a step ahead of it.
 */
export function usePrepChange(setState: (state: OpenState) => void) {
  const { session } = useKitchen();
  const request = useOneAtATime();

  /** Gives whether the service took the new time. */
  async function set(minutes: number): Promise<boolean> {
    const taken = await request.run(async () => {
      const body = { minutes };
      setState(await session.request(kitchenRoutes.prep, openStateSchema, { method: "PUT", body }));
      return true;
    });
    return taken ?? false;
  }

  return { busy: request.busy, error: request.error, set };
}
