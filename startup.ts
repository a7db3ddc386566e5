// On the phone the router and the screens are read at once, as the app registers itself on load.
import "expo-router/entry";
// The keep-alive's service task is registered at the entry, before anything may ask for it.
import "./src/platform/foregroundService";

import { holdOrientation } from "./src/platform/orientation";

holdOrientation();
