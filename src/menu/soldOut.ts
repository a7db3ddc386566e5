import { useRef, useState } from "react";

import type { Loaded } from "@/hooks";
import { dishesSchema, kitchenRoutes, useKitchen, type Dish, type DishList } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

export type SoldOutChange = {
  /** The dish whose switch is being sent, or null. */
  sending: string | null;
  /** The failure code of the last change; it stays until the next change. */
  error: AppErrorCode | null;
  change(dish: Dish, soldOut: boolean): Promise<void>;
};

/**
 * One sold-out change at a time. The answer is the whole list, which replaces the shown one;
 * after a failure the list is loaded again, so a switch shows what the service holds.
 */
export function useSoldOutChange(list: Loaded<DishList>): SoldOutChange {
  const { session } = useKitchen();
  const [sending, setSending] = useState<string | null>(null);
  const [error, setError] = useState<AppErrorCode | null>(null);
  // The state above changes only at the next drawing; two presses can come before it.
  const busy = useRef(false);

  async function change(dish: Dish, soldOut: boolean) {
    if (busy.current) return;
    busy.current = true;
    setSending(dish.id);
    setError(null);
    try {
      const answer = await session.request(kitchenRoutes.dishSoldOut(dish.id), dishesSchema, {
        method: "PUT",
        body: { soldOut },
      });
      list.setData(answer);
    } catch (failure) {
      setError(failureCode(failure));
      list.reload();
    } finally {
      busy.current = false;
      setSending(null);
    }
  }

  return { sending, error, change };
}
