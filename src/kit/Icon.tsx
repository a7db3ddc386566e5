import { View } from "react-native";
import type { LucideIcon } from "lucide-react-native";
// One module per icon: the package index would pull every icon into the web bundle.
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import Bell from "lucide-react-native/icons/bell";
import BellRing from "lucide-react-native/icons/bell-ring";
import Camera from "lucide-react-native/icons/camera";
import ChartNoAxesColumn from "lucide-react-native/icons/chart-no-axes-column";
import Check from "lucide-react-native/icons/check";
import ChefHat from "lucide-react-native/icons/chef-hat";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import ChevronUp from "lucide-react-native/icons/chevron-up";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import Clock from "lucide-react-native/icons/clock";
import CloudOff from "lucide-react-native/icons/cloud-off";
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import Image from "lucide-react-native/icons/image";
import Languages from "lucide-react-native/icons/languages";
import Minus from "lucide-react-native/icons/minus";
import Pencil from "lucide-react-native/icons/pencil";
import Plus from "lucide-react-native/icons/plus";
import Printer from "lucide-react-native/icons/printer";
import Receipt from "lucide-react-native/icons/receipt";
import SearchX from "lucide-react-native/icons/search-x";
import Store from "lucide-react-native/icons/store";
import Timer from "lucide-react-native/icons/timer";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import Utensils from "lucide-react-native/icons/utensils";
import UtensilsCrossed from "lucide-react-native/icons/utensils-crossed";
import WifiOff from "lucide-react-native/icons/wifi-off";

import { useTheme } from "./theme";

const icons = {
  "arrow-left": ArrowLeft,
  bell: Bell,
  "bell-ring": BellRing,
  camera: Camera,
  "chart-no-axes-column": ChartNoAxesColumn,
  check: Check,
  "chef-hat": ChefHat,
  "chevron-down": ChevronDown,
  "chevron-right": ChevronRight,
  "chevron-up": ChevronUp,
  "circle-check": CircleCheck,
  "circle-x": CircleX,
  clock: Clock,
  "cloud-off": CloudOff,
  eye: Eye,
  "eye-off": EyeOff,
  image: Image,
  languages: Languages,
  minus: Minus,
  pencil: Pencil,
  plus: Plus,
  printer: Printer,
  receipt: Receipt,
  "search-x": SearchX,
  store: Store,
  timer: Timer,
  "trash-2": Trash2,
  user: User,
  utensils: Utensils,
  "utensils-crossed": UtensilsCrossed,
  "wifi-off": WifiOff,
} satisfies Record<string, LucideIcon>;

export type IconName = keyof typeof icons;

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
  const Drawing = icons[name];
  return (
    <View aria-hidden>
      <Drawing size={size} color={color ?? c.ink} strokeWidth={strokeWidth} />
    </View>
  );
}
