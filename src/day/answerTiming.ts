import type { KitchenCopy } from "@/copy";
import type { Order } from "@/kitchen";
import { outcome } from "@/orders";

/** An answer within this long counts as a quick one. */
export const QUICK_ANSWER_MS = 60_000;

/** How fast the kitchen answered, over the orders it was shown. */
export type AnswerTimes = {
  /** Orders accepted, each timed from its arrival to its acceptance. */
  answered: number;
  /** The middle of those times, or null when none was accepted. */
  medianMs: number | null;
  withinMinute: number;
  expired: number;
};

function median(sorted: readonly number[]): number | null {
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle]!;
  return (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The figures of the orders given, each counted once by id (a finished order and the feed may
 * both hold it). Only an acceptance carries its instant, so a refusal is not timed. A time that
 * does not parse leaves its order out; an answer that seems to come before the order, from the
 * two clocks of the service, counts as instant.
 */
export function answerTimes(orders: readonly Order[]): AnswerTimes {
  const seen = new Set<string>();
  const times: number[] = [];
  let expired = 0;
  for (const order of orders) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    if (outcome(order) === "expired") expired += 1;
    if (order.acceptedAt === null) continue;
    const took = Date.parse(order.acceptedAt) - Date.parse(order.createdAt);
    if (Number.isFinite(took)) times.push(Math.max(0, took));
  }
  times.sort((a, b) => a - b);
  return {
    answered: times.length,
    medianMs: median(times),
    withinMinute: times.filter((took) => took <= QUICK_ANSWER_MS).length,
    expired,
  };
}

/** Nothing was answered and nothing was missed: there is nothing to show but a sentence. */
export function nothingToMeasure(times: AnswerTimes): boolean {
  return times.answered === 0 && times.expired === 0;
}

/** "42 s" under a minute, "2 min 5 s" from one on, in whole seconds rounded to the nearest. */
export function durationText(ms: number, copy: KitchenCopy): string {
  const seconds = Math.round(Math.max(0, ms) / 1000);
  if (seconds < 60) return copy.seconds(seconds);
  return copy.minutesSeconds(Math.floor(seconds / 60), seconds % 60);
}
