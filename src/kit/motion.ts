import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

import { createListeners } from "@/platform/listeners";

// One reading for the whole app, kept fresh by the change event, so that a sheet opened later
// knows the setting before its first frame instead of sliding until an answer arrives.
let reduced = false;
let started = false;
const listeners = createListeners();

function set(value: boolean) {
  reduced = value;
  listeners.notify();
}

function start() {
  started = true;
  let heard = false;
  AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
    heard = true;
    set(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      // A change event is newer than this first reading.
      if (!heard) set(value);
    },
    () => undefined,
  );
}

function subscribe(listener: () => void) {
  if (!started) start();
  return listeners.subscribe(listener);
}

function getReduced() {
  return reduced;
}

/** The phone's reduced-motion setting; off until the phone has answered. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, getReduced);
}
