import type { KitchenCopy } from "@/copy";

// How times read on every screen. The present moment and the copy are always passed in.

/** 7 as "07": hours, minutes, months and days as they read in a time or a date. */
export const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "2030-01-31" for an instant, on the phone's calendar. */
export function localDate(at: Date | number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Time left as a kitchen reads it; a deadline that does not parse counts as reached. */
export function countdown(ms: number, copy: KitchenCopy): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  if (seconds >= 60) return copy.minutes(Math.ceil(seconds / 60));
  return `0:${twoDigits(seconds)}`;
}

/** HH:MM on the phone's clock, or nothing for a time that does not parse. */
export function clockTime(time: string): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return "";
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A day's name as the business sees it: read at noon UTC so the phone's zone cannot shift it. */
export function dayLabel(day: string, businessDay: string, copy: KitchenCopy): string {
  if (day === businessDay) return copy.todayWord;
  const date = new Date(`${day.slice(0, 10)}T12:00:00Z`);
  if (Number.isNaN(date.getTime())) return day;
  return `${copy.days[date.getUTCDay()]} ${date.getUTCDate()} ${copy.months[date.getUTCMonth()]}`;
}
