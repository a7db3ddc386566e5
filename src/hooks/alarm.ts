import { useEffect, useReducer, useRef } from "react";
import { AppState } from "react-native";

/** The longest delay one timer is armed for; longer waits arm again. */
export const MAX_ALARM_MS = 2147483647;

const TICK_MS = 1000;

/**
 * How long to wait for an instant, or null once it is reached. The extra millisecond puts the
 * timer just past the instant, so the check on expiry finds it reached.
 */
export function alarmDelay(at: number | null | undefined, now: number): number | null {
  if (typeof at !== "number" || !Number.isFinite(at) || now >= at) return null;
  return Math.min(at - now + 1, MAX_ALARM_MS);
}

/**
 * Calls `onAlarm` once when the phone's clock reaches `at`. Timers held back while the app was
 * in the background are caught up on the return to the foreground; one arming fires at most once.
 */
export function useAlarm(at: number | null | undefined, onAlarm: () => void): void {
  const latest = useRef(onAlarm);
  useEffect(() => {
    latest.current = onAlarm;
  });

  useEffect(() => {
    if (alarmDelay(at, Date.now()) === null) return;
    let fired = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const fire = () => {
      if (fired) return;
      fired = true;
      clearTimeout(timer);
      latest.current();
    };
    const arm = () => {
      const delay = alarmDelay(at, Date.now());
      if (delay === null) fire();
      else timer = setTimeout(arm, delay);
    };
    arm();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active" && alarmDelay(at, Date.now()) === null) fire();
    });
    return () => {
      fired = true;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [at]);
}

/** True once the phone's clock is at or past `at`; redraws at that moment. */
export function useReached(at: number | null | undefined): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useAlarm(at, redraw);
  // Read at every drawing on purpose: the alarm redraws at the moment itself.
  // eslint-disable-next-line react-hooks/purity
  return typeof at === "number" && Date.now() >= at;
}

/**
 * The phone's clock, read at each drawing; with `ticking` on, also redrawn every second. Read
 * rather than kept, so a clock that starts ticking again never shows a time from before.
 */
export function useNow(ticking = true): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(redraw, TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);
  // eslint-disable-next-line react-hooks/purity
  return Date.now();
}
