/*
 * Works out from the shop's flags and the configured hours whether it takes orders, and when a
 * chosen pause will end. takingOrders only looks at whether pausedUntil is set and never compares
 * it with now, so orders resume only once it is back to null. Days and opening minutes are read in
 * the configured time zone.
 */
import type { MarketConfig, OpeningHours } from "../config";
import { addDays, localInstant, localMoment } from "../localTime";
import type { Shop } from "../state/types";

// Whether customers can order now: switched on, not paused, not suspended, within the hours.

export const PAUSE_CHOICES = ["MIN_30", "HOUR_1", "HOUR_2", "TOMORROW"] as const;
export type PauseChoice = (typeof PAUSE_CHOICES)[number];

const PAUSE_MS: Record<Exclude<PauseChoice, "TOMORROW">, number> = {
  MIN_30: 30 * 60 * 1000,
  HOUR_1: 60 * 60 * 1000,
  HOUR_2: 2 * 60 * 60 * 1000,
};

function minutesOf(text: string): number {
  const [hours, minutes] = text.split(":").map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
}

export function withinHours(hours: OpeningHours | null, now: number, timeZone: string): boolean {
  if (hours === null) return true;
  const moment = localMoment(now, timeZone);
  // The start is included and the end is not: 11:00 to 14:00 covers minutes 660 to 839.
  return hours.some(
    (span) =>
      span.days.includes(moment.weekday) &&
      moment.minutes >= minutesOf(span.from) &&
      moment.minutes < minutesOf(span.to),
  );
}

export function takingOrders(shop: Shop, config: MarketConfig, now: number): boolean {
  return (
    shop.open &&
    !shop.suspended &&
    shop.pausedUntil === null &&
    withinHours(config.hours, now, config.timeZone)
  );
}

/** End of a pause: a fixed length, or tomorrow's first opening (local midnight when always open). */
export function pauseEnd(choice: PauseChoice, config: MarketConfig, now: number): number {
  if (choice !== "TOMORROW") return now + PAUSE_MS[choice];
  const tomorrow = addDays(localMoment(now, config.timeZone).date, 1);
  // Noon UTC on that date gives its weekday whatever time zone the machine runs in.
  const weekday = new Date(`${tomorrow}T12:00:00Z`).getUTCDay();
  const openings = (config.hours ?? [])
    .filter((span) => span.days.includes(weekday))
    .map((span) => minutesOf(span.from));
  // Math.min of an empty list is Infinity, so a day without openings falls back to minute 0.
  const first = openings.length > 0 ? Math.min(...openings) : 0;
  return localInstant(tomorrow, first, config.timeZone);
}
