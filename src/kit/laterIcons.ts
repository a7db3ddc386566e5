import type { LucideIcon } from "lucide-react-native";
import ArrowDown from "lucide-react-native/icons/arrow-down";
import Bell from "lucide-react-native/icons/bell";
import BellOff from "lucide-react-native/icons/bell-off";
import BellRing from "lucide-react-native/icons/bell-ring";
import Camera from "lucide-react-native/icons/camera";
import ChartNoAxesColumn from "lucide-react-native/icons/chart-no-axes-column";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import ChevronUp from "lucide-react-native/icons/chevron-up";
import Image from "lucide-react-native/icons/image";
import Languages from "lucide-react-native/icons/languages";
import Minus from "lucide-react-native/icons/minus";
import Pencil from "lucide-react-native/icons/pencil";
import Plus from "lucide-react-native/icons/plus";
import Printer from "lucide-react-native/icons/printer";
import Receipt from "lucide-react-native/icons/receipt";
import Store from "lucide-react-native/icons/store";
import Timer from "lucide-react-native/icons/timer";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import Utensils from "lucide-react-native/icons/utensils";
import UtensilsCrossed from "lucide-react-native/icons/utensils-crossed";

/** The icons only a signed-in kitchen's screens draw; the signed-in part hands them to `Icon`. */
export const laterIcons = {
  "arrow-down": ArrowDown,
  bell: Bell,
  "bell-off": BellOff,
  "bell-ring": BellRing,
  camera: Camera,
  "chart-no-axes-column": ChartNoAxesColumn,
  "chevron-down": ChevronDown,
  "chevron-up": ChevronUp,
  image: Image,
  languages: Languages,
  minus: Minus,
  pencil: Pencil,
  plus: Plus,
  printer: Printer,
  receipt: Receipt,
  store: Store,
  timer: Timer,
  "trash-2": Trash2,
  user: User,
  utensils: Utensils,
  "utensils-crossed": UtensilsCrossed,
} satisfies Record<string, LucideIcon>;
