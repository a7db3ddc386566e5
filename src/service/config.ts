import Constants from "expo-constants";

import { pageOrigin } from "@/platform/pageOrigin";

import { originToCall } from "./origin";
import { readConfig } from "./readConfig";

// Read once at start-up; the build's configuration never changes while the app runs.
const config = readConfig(Constants.expoConfig?.extra);

export const liveMode: boolean = config.liveMode;
export const configuredOrigin: string | null = config.configuredOrigin;
/** Where the runtime sends its calls: the configured origin, or the page's for a local build. */
export const serviceOrigin: string | null = originToCall(configuredOrigin, pageOrigin());
export const pushProjectId: string | null = config.pushProjectId;

/** The app's version from its build configuration; empty when the build names none. */
export const appVersion: string = Constants.expoConfig?.version ?? "";
