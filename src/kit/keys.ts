import type { PressableProps } from "react-native";

/** Where an arrow key, Home or End moves the focus among a row of controls. */
export type KeyMove = "next" | "previous" | "first" | "last";

export type KeyHandlers = {
  /** Space, for a role whose element the platform presses only on Enter. */
  space?: () => void;
  move?: (to: KeyMove) => void;
};

// A phone's screen reader moves and presses by its own gestures: no keys to read here.
export function keyHandlers(handlers: KeyHandlers): Partial<PressableProps> {
  void handlers;
  return {};
}

/**
 * For one of a row of controls that arrow keys move between: only the chosen one is reached by
 * Tab. A phone's keyboard moves by Tab alone, so it reaches every one.
 */
export function rovingFocus(chosen: boolean): Partial<PressableProps> {
  void chosen;
  return {};
}
