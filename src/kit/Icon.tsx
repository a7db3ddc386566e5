import { createContext, useContext } from "react";
import { View } from "react-native";
import type { LucideIcon } from "lucide-react-native";
// One module per icon: the package index would pull every icon into the web bundle.
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import Check from "lucide-react-native/icons/check";
import ChefHat from "lucide-react-native/icons/chef-hat";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import Clock from "lucide-react-native/icons/clock";
import CloudOff from "lucide-react-native/icons/cloud-off";
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import SearchX from "lucide-react-native/icons/search-x";
import WifiOff from "lucide-react-native/icons/wifi-off";

import type { laterIcons } from "./laterIcons";
import { useTheme } from "./theme";

// The icons of the pages a guest sees; the others come with the signed-in part (laterIcons.ts).
const icons = {
  "arrow-left": ArrowLeft,
  check: Check,
  "chef-hat": ChefHat,
  "chevron-right": ChevronRight,
  "circle-check": CircleCheck,
  "circle-x": CircleX,
  clock: Clock,
  "cloud-off": CloudOff,
  eye: Eye,
  "eye-off": EyeOff,
  "search-x": SearchX,
  "wifi-off": WifiOff,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof icons | keyof typeof laterIcons;

/** The icons beyond a guest's pages, handed down by the part of the app that draws them. */
export const LaterIcons = createContext<Partial<Record<IconName, LucideIcon>>>({});

const ICON_SIZE = 22;
const STROKE_WIDTH = 2;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

/** A line icon; decoration only, so screen readers skip it and read the label beside it. */
export function Icon({ name, size = ICON_SIZE, color, strokeWidth = STROKE_WIDTH }: IconProps) {
  const { c } = useTheme();
  const later = useContext(LaterIcons);
  const Drawing = name in icons ? icons[name as keyof typeof icons] : later[name];
  // Without its drawing the icon still takes its place.
  return (
    <View aria-hidden style={Drawing ? undefined : { width: size, height: size }}>
      {Drawing ? <Drawing size={size} color={color ?? c.ink} strokeWidth={strokeWidth} /> : null}
    </View>
  );
}
