import type { SwitchProps } from "react-native";

import type { switchThumb as phoneSwitchThumb } from "./switchThumb";

// A browser's switch draws its "on" thumb in a colour of its own unless given one apart.
export const switchThumb: typeof phoneSwitchThumb = (colour) =>
  ({ thumbColor: colour, activeThumbColor: colour }) as Partial<SwitchProps>;
