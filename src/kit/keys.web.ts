import type { PressableProps } from "react-native";

import type {
  keyHandlers as phoneKeyHandlers,
  KeyMove,
  rovingFocus as phoneRovingFocus,
} from "./keys";

const MOVES: Record<string, KeyMove> = {
  ArrowRight: "next",
  ArrowDown: "next",
  ArrowLeft: "previous",
  ArrowUp: "previous",
  Home: "first",
  End: "last",
};

type Key = { key: string; preventDefault: () => void };

// The browser presses a non-button role only on Enter, and moves within nothing by arrows.
export const keyHandlers: typeof phoneKeyHandlers = ({ space, move }) =>
  ({
    onKeyDown: (event: Key) => {
      const to = MOVES[event.key];
      if (space && event.key === " ") {
        event.preventDefault();
        space();
      } else if (move && to) {
        event.preventDefault();
        move(to);
      }
    },
  }) as Partial<PressableProps>;

// Tab reaches the chosen control of the row; the arrows, the others.
export const rovingFocus: typeof phoneRovingFocus = (chosen) => ({ tabIndex: chosen ? 0 : -1 });
