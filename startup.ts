// On the phone the router and the screens are read at once, as the app registers itself on load.
import "expo-router/entry";

import { holdOrientation } from "./src/platform/orientation";

holdOrientation();
