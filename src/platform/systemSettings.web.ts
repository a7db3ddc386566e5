import type { OpenSystemSettings } from "./types";

// A browser has no settings page a site may open: its notification permission lives in the
// address bar's site settings, which only the person can reach.
export const openSystemSettings = (() => Promise.resolve()) satisfies OpenSystemSettings;
