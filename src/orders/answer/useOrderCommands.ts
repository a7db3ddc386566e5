import { useEffect, useRef, useState } from "react";

import {
  dishesSchema,
  kitchenRoutes,
  orderSchema,
  useKitchen,
  type CommandBody,
  type Order,
  type OrderCommand,
} from "@/kitchen";

import { acceptBody, dishWithId } from "../rules/orders";
import { useOrders } from "../store/ordersContext";
import { useServiceSettings } from "../store/serviceSettings";
import { claimPrint } from "../tickets/useAnyDevicePrinting";
import { useAutoPrint } from "../tickets/usePrintTicket";
import { useAnswering } from "./useAnswering";

/** A dish a refusal names as sold out. */
export type SoldOutDish = { itemId: string; name: string };

/**
 * The four answers to an order, one at a time, each through the journal so that it is sent once
 * and finishes after a lost connection. A refusal for a sold-out dish then marks the dish.
 */
export function useOrderCommands() {
  const { journal, session, pending, state } = useKitchen();
  const { refresh } = useOrders();
  const { busy, error, errorOrder, run, clearError } = useAnswering();
  const [{ autoPrint }] = useServiceSettings();
  const print = useAutoPrint();
  // An answer that was lost on the way and later went through by itself must not stay on
  // screen as a failure: the failure goes when the pending answer does.
  const hadPending = useRef(false);
  useEffect(() => {
    if (hadPending.current && pending === null) clearError();
    hadPending.current = pending !== null;
  }, [pending, clearError]);
  // The name of a refused dish that is no longer on the menu; the notice is worded at drawing,
  // so it follows a change of language.
  const [goneDish, setGoneDish] = useState<string | null>(null);

  function send(order: Order, command: OrderCommand, body: CommandBody) {
    return run(order.id, () =>
      journal.execute(kitchenRoutes.orderCommand(order.id, command), body, orderSchema),
    );
  }

  const withReason = (order: Order, reason: string) => ({ version: order.version, reason });

  async function markSoldOut(dish: SoldOutDish) {
    const { dishes } = await session.request(kitchenRoutes.dishes, dishesSchema);
    const found = dishWithId(dishes, dish.itemId);
    if (found === null) setGoneDish(dish.name);
    else if (!found.soldOut) {
      await session.request(kitchenRoutes.dishSoldOut(found.id), dishesSchema, {
        method: "PUT",
        body: { soldOut: true },
      });
    }
  }

  return {
    /** The order whose answer is being sent, or null. */
    busy,
    error,
    errorOrder,
    goneDish,
    /** Completes with whether the order was accepted. */
    async accept(order: Order, tapped: number | null, usualMinutes: number) {
      const accepted = await send(order, "accept", acceptBody(order.version, tapped, usualMinutes));
      const shop = state.shop?.slug;
      if (accepted !== undefined && autoPrint && shop !== undefined) {
        // The ticket joins the printer's queue: the answer never waits on the printer.
        if (await claimPrint(shop, accepted.id)) print(accepted);
      }
      return accepted !== undefined;
    },
    /** Completes with whether the order was refused. */
    async refuse(order: Order, reason: string, dish?: SoldOutDish) {
      setGoneDish(null);
      const sent = await send(order, "refuse", withReason(order, reason));
      // The refusal stands whatever happens to the marking, and nothing is said about it.
      if (sent !== undefined && dish !== undefined) await markSoldOut(dish).catch(() => undefined);
      return sent !== undefined;
    },
    /** Sends the pending answer again now; the list is fetched whether it went or not. */
    tryNow() {
      journal.resume(orderSchema).then(refresh, refresh);
    },
    callCourier: (order: Order) => send(order, "request-courier", { version: order.version }),
    cancel: (order: Order, reason: string) => send(order, "cancel", withReason(order, reason)),
  };
}
