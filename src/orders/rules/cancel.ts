import { orderCommandOf, type Order } from "@/kitchen";

// Whether the kitchen must hear of an order cancelled while it was being prepared. Pure: the
// lists and what this device did are passed in.

const COOKING: readonly Order["stage"][] = ["ACCEPTED", "WITH_COURIER"];

/** The orders being prepared in `before` that are no longer so in `after`: gone, or ended. */
export function leftTheKitchen(before: readonly Order[], after: readonly Order[]): string[] {
  const still = new Set(
    after.filter((order) => COOKING.includes(order.stage)).map((order) => order.id),
  );
  return before
    .filter((order) => COOKING.includes(order.stage) && !still.has(order.id))
    .map((order) => order.id);
}

/**
 * Whether an ended order was cancelled after it was accepted, by someone other than this
 * device: a refusal was never accepted, and this device's own cancel needs no alert.
 */
export function cancelledWhileCooking(record: Order, cancelledHere: ReadonlySet<string>): boolean {
  return (
    record.status === "CANCELLED" && record.acceptedAt !== null && !cancelledHere.has(record.id)
  );
}

/** The order a pending command cancels, or null. */
export function cancelTarget(path: string | null): string | null {
  const command = path === null ? null : orderCommandOf(path);
  return command?.command === "cancel" ? command.orderId : null;
}
