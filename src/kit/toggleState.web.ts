import type { PressableProps } from "react-native";

import type { toggleState as phoneToggleState } from "./toggleState";

// A web button may not carry a checked state; a pressed state is its toggle.
export const toggleState: typeof phoneToggleState = (on) =>
  ({ "aria-pressed": on }) as Partial<PressableProps>;
