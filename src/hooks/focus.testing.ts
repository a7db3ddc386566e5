import { useEffect } from "react";
import { act } from "@testing-library/react-native";

// A stand-in for the navigator's focus, for tests of screens that load on focus: the screen is
// focused when shown, and the test takes the focus away and gives it back. Tests install it
// with `jest.mock("expo-router", () => jest.requireActual("@/hooks/focus.testing").router)`.

type Effect = () => (() => void) | void;

const focus: { effect: Effect | null; end: (() => void) | void } = { effect: null, end: undefined };

function useFocusEffect(effect: Effect) {
  useEffect(() => {
    focus.effect = effect;
    focus.end = effect();
    return () => focus.end?.();
  }, [effect]);
}

export const router = { useFocusEffect };

/** The screen loses its focus, as when another tab is chosen. */
export function blur() {
  act(() => focus.end?.());
}

/** The screen gains its focus again. */
export function refocus() {
  act(() => {
    focus.end = focus.effect?.();
  });
}
