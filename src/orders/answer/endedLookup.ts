import { orderSchema, type Order } from "@/kitchen";
import type { Validator } from "@/service";

// The day's record holds up to hundreds of ended orders, and it is asked for each time an order
// leaves the kitchen: only the orders asked about are read in full, the rest of the day is not.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The ended orders of a today record whose id is among `ids`; a record of another shape fails. */
export function endedAmong(ids: readonly string[]): Validator<Order[]> {
  return {
    parse(value) {
      if (!isRecord(value) || !Array.isArray(value.finished))
        throw new TypeError("Not a day's record");
      const wanted = new Set(ids);
      const found: Order[] = [];
      for (const entry of value.finished as unknown[])
        if (isRecord(entry) && typeof entry.id === "string" && wanted.has(entry.id))
          found.push(orderSchema.parse(entry));
      return found;
    },
  };
}
