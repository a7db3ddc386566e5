import { useEffect, useRef, useState, type RefObject } from "react";

import type { Order } from "@/kitchen";

type Handlers = Record<string, (...args: never[]) => unknown>;

/**
 * The handlers of each order's card, made by `make`, as functions that stay the same while the
 * order's object does: a card whose order did not change is then left as it is when the list is
 * drawn again. Each call runs what `make` gives at the last drawing, so it never acts on a
 * setting or a command of an earlier one.
 */
export function useOrderHandlers<H extends Handlers>(
  make: (order: Order) => H,
): (order: Order) => H {
  const latest = useRef(make);
  useEffect(() => {
    latest.current = make;
  });
  const [made] = useState(() => new WeakMap<Order, H>());
  return (order) => {
    const known = made.get(order);
    if (known !== undefined) return known;
    const handlers = bound(latest, order, Object.keys(make(order)));
    made.set(order, handlers);
    return handlers;
  };
}

// Made outside the hook: a handler that held a drawing's scope would hold that drawing's orders,
// and through their handlers every earlier drawing, for as long as one of its orders is shown.
function bound<H extends Handlers>(
  latest: RefObject<(order: Order) => H>,
  order: Order,
  names: string[],
): H {
  return Object.fromEntries(
    names.map((name) => [name, (...args: never[]) => latest.current(order)[name]!(...args)]),
  ) as H;
}
