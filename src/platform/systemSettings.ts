import { Linking } from "react-native";

import type { OpenSystemSettings } from "./types";

/** Opens this app's page in the phone's settings; a phone that cannot simply stays put. */
export const openSystemSettings = (() =>
  Linking.openSettings().catch(() => undefined)) satisfies OpenSystemSettings;
