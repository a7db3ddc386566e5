import type { KitchenCopy } from "@/copy";
import { clockTime } from "@/format";
import type { Dish, LineModifier, OpenState, Order, OrderLine } from "@/kitchen";

// Pure order rules. None of them reads the clock, a store or the language: the present moment
// and the copy of the language in use are always passed in.

export const PREP_MIN = 5;
export const PREP_MAX = 120;
export const PREP_STEP = 5;
export const ACCEPT_PREP_CHOICES: readonly number[] = [10, 20, 30, 45, 60];
export const PAUSE_CHOICES = ["MIN_30", "HOUR_1", "HOUR_2", "TOMORROW"] as const;
/**
 * The waiting orders' rows (with the lines of those answered elsewhere) a list always draws:
 * more than ever wait at once in a kitchen, fewer than the largest list the service sends.
 */
export const WAITING_ROWS_DRAWN = 24;
/**
 * The orders being prepared a counter's column always draws, so that each can be marked ready
 * from its card: more than a kitchen cooks at once.
 */
export const PREPARING_ROWS_DRAWN = 48;

export type PauseChoice = (typeof PAUSE_CHOICES)[number];
export type Outcome = "delivered" | "expired" | "cancelled" | "refused";
export type Tone = "good" | "warn" | "info";
export type AcceptBody = { version: number; prepMinutes?: number };

/** Server time minus local receive time; a server time that does not parse gives 0. */
export function clockOffsetMs(serverTime: string, receivedAt: number): number {
  const offset = Date.parse(serverTime) - receivedAt;
  return Number.isFinite(offset) ? offset : 0;
}

/** Ms left before the answer deadline on the server's clock; NaN when it does not parse. */
export function remainingMs(order: Order, now: number, offset: number): number {
  return Date.parse(order.acceptBy) - (now + offset);
}

export function isRinging(order: Order, now: number, offset: number): boolean {
  return (
    order.stage === "NEW" && order.actions.includes("ACCEPT") && remainingMs(order, now, offset) > 0
  );
}

export function ringingIds(orders: readonly Order[], now: number, offset: number): string[] {
  return orders.filter((order) => isRinging(order, now, offset)).map((order) => order.id);
}

/** The moment on the phone's clock at which the first ringing order stops ringing. */
export function nextRingEnd(orders: readonly Order[], now: number, offset: number): number | null {
  let end: number | null = null;
  for (const order of orders) {
    if (!isRinging(order, now, offset)) continue;
    const local = Date.parse(order.acceptBy) - offset;
    if (end === null || local < end) end = local;
  }
  return end;
}

export function oldestFirst(a: Order, b: Order): number {
  return a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id);
}

export function sections(orders: readonly Order[]): { fresh: Order[]; active: Order[] } {
  return {
    fresh: orders.filter((o) => o.stage === "NEW").sort(oldestFirst),
    active: orders
      .filter((o) => o.stage === "ACCEPTED" || o.stage === "WITH_COURIER")
      .sort(oldestFirst),
  };
}

// "−" is the minus sign, not a hyphen.
const MODIFIER_MARKS = { add: "+", remove: "−" } as const;

/** "+ Harissa" or "− Onion". */
export function modifierText(modifier: LineModifier): string {
  return `${MODIFIER_MARKS[modifier.type]} ${modifier.name}`;
}

/** The order's number, or a short form of its id for an order without one. */
export function orderNumberText(order: Order): string {
  return order.orderNumber !== null ? String(order.orderNumber) : order.id.slice(-4).toUpperCase();
}

export function orderLabel(order: Order, copy: KitchenCopy): string {
  return copy.order(orderNumberText(order));
}

export function dayNumber(order: Order): string {
  return order.orderNumber !== null ? String(order.orderNumber) : "–";
}

export function outcome(order: Order): Outcome | null {
  switch (order.status) {
    case "COMPLETED":
      return "delivered";
    case "EXPIRED":
      return "expired";
    case "CANCELLED":
      return order.acceptedAt !== null ? "cancelled" : "refused";
    default:
      return null;
  }
}

// The delivery's states once a courier has been called; any other means none was called yet.
const COURIER_STATES: readonly string[] = [
  "OFFERED",
  "ASSIGNED",
  "PICKED_UP",
  "NO_COURIER",
  "EXCEPTION",
];

/** Whether a courier has been called for the order: its delivery has a state of its own. */
export function courierCalled(order: Order): boolean {
  return COURIER_STATES.includes(order.delivery.state);
}

export function progress(order: Order, copy: KitchenCopy): { text: string; tone: Tone } {
  switch (order.status) {
    case "COMPLETED":
      return { text: copy.delivered, tone: "good" };
    case "CANCELLED":
      return {
        text: order.cancellationReason
          ? copy.cancelledFor(order.cancellationReason)
          : copy.cancelled,
        tone: "warn",
      };
    case "EXPIRED":
      return { text: copy.expired, tone: "warn" };
    case "PENDING_ACCEPTANCE":
      return { text: copy.waitingForYou, tone: "warn" };
  }
  const courier = order.delivery.courierFirstName ?? "";
  switch (order.delivery.state) {
    case "ASSIGNED":
      return { text: copy.courierComing(courier), tone: "info" };
    case "PICKED_UP":
      return { text: copy.courierHasFood(courier), tone: "good" };
    case "OFFERED":
      return { text: copy.lookingForCourier, tone: "info" };
    case "NO_COURIER":
      return { text: copy.noCourierYet, tone: "warn" };
    case "EXCEPTION":
      return { text: copy.deliveryProblem, tone: "warn" };
    default:
      return { text: copy.acceptedTellUs, tone: "info" };
  }
}

export function openNotice(state: OpenState, copy: KitchenCopy, serverNow: number): string {
  if (state.takingOrders) return copy.openNow;
  if (state.pausedUntil !== null && state.open)
    return pausedText(state.pausedUntil, copy, serverNow);
  if (state.pausedReason === "UNANSWERED") return copy.pausedUnanswered;
  if (state.open) return copy.outsideHours;
  return copy.switchedOff;
}

function sameLocalDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The orders that expired unanswered between two snapshots: waiting in the first, gone from the
 * second, their deadline passed on the server's clock. Newest deadline first.
 */
export function newlyMissed(
  before: readonly Order[],
  after: readonly Order[],
  serverNow: number,
): Order[] {
  const still = new Set(after.map((order) => order.id));
  return before
    .filter(
      (order) =>
        order.stage === "NEW" && !still.has(order.id) && Date.parse(order.acceptBy) <= serverNow,
    )
    .sort((a, b) => b.acceptBy.localeCompare(a.acceptBy));
}

/** The missed orders of the phone's today. */
export function missedToday(missed: readonly Order[], now: number): Order[] {
  return missed.filter((order) => sameLocalDate(new Date(order.acceptBy), new Date(now)));
}

export function pausedText(pauseEnd: string, copy: KitchenCopy, serverNow: number): string {
  const time = clockTime(pauseEnd);
  return sameLocalDate(new Date(pauseEnd), new Date(serverNow))
    ? copy.pausedUntil(time)
    : copy.pausedUntilTomorrow(time);
}

export function stepPrep(minutes: number, direction: -1 | 1): number {
  return Math.min(PREP_MAX, Math.max(PREP_MIN, minutes + direction * PREP_STEP));
}

export function acceptChoices(usualMinutes: number): number[] {
  return [...new Set([...ACCEPT_PREP_CHOICES, usualMinutes])].sort((a, b) => a - b);
}

/** The preparation time travels only when it differs from the kitchen's usual one. */
export function acceptBody(
  version: number,
  chosen: number | null | undefined,
  usualMinutes: number,
): AcceptBody {
  if (chosen === null || chosen === undefined || chosen === usualMinutes) return { version };
  return { version, prepMinutes: chosen };
}

export function soldOutChoices(lines: readonly OrderLine[]): { itemId: string; name: string }[] {
  const seen = new Set<string>();
  const choices: { itemId: string; name: string }[] = [];
  for (const { itemId, name } of lines) {
    if (seen.has(itemId)) continue;
    seen.add(itemId);
    choices.push({ itemId, name });
  }
  return choices;
}

export function dishWithId(dishes: readonly Dish[], id: string): Dish | null {
  return dishes.find((dish) => dish.id === id) ?? null;
}
