import type { OpenState, Order } from "@/kitchen";
import { GUARD_MAX, GUARD_MIN } from "@/platform/serviceStoredKeys";

export { GUARD_MAX, GUARD_MIN };
/** Where a guard that is switched on starts. */
export const GUARD_DEFAULT = 6;
/** The preparation time the guard offers to add for the next acceptances, minutes. */
export const GUARD_EXTRA_PREP = 10;

/** Accepted orders that no courier has taken yet: what the kitchen is cooking now. */
export function beingPrepared(orders: readonly Order[]): number {
  return orders.filter((order) => order.stage === "ACCEPTED").length;
}

/**
 * The guard speaks when it is set, the kitchen takes orders without a pause, and the orders
 * being prepared have reached its number. It only offers; it never changes the state itself.
 */
export function guardReached(
  orders: readonly Order[],
  threshold: number | null,
  state: OpenState | null,
): boolean {
  if (threshold === null || state === null) return false;
  if (!state.open || state.pausedUntil !== null) return false;
  return beingPrepared(orders) >= threshold;
}

/** The guard's number moved by one, within its limits. */
export function stepGuard(threshold: number, direction: -1 | 1): number {
  return Math.min(GUARD_MAX, Math.max(GUARD_MIN, threshold + direction));
}
