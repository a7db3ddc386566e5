import { useState } from "react";

import { useOneAtATime, type Loaded } from "@/hooks";
import { dishesSchema, kitchenRoutes, useKitchen, type Dish, type DishList } from "@/kitchen";
import type { AppErrorCode } from "@/service";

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
  const request = useOneAtATime();
  const [dishId, setDishId] = useState<string | null>(null);

  async function change(dish: Dish, soldOut: boolean) {
    await request.run(async () => {
      setDishId(dish.id);
      try {
        const answer = await session.request(kitchenRoutes.dishSoldOut(dish.id), dishesSchema, {
          method: "PUT",
          body: { soldOut },
        });
        list.setData(answer);
      } catch (failure) {
        list.reload();
        throw failure;
      }
    });
  }

  return { sending: request.busy ? dishId : null, error: request.error, change };
}
