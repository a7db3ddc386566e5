import { apiOrigin } from "./origin";

export type RuntimeConfig = {
  liveMode: boolean;
  configuredOrigin: string | null;
  pushProjectId: string | null;
};

/** Reads the build's extra values; a live build without a usable origin does not start. */
export function readConfig(extra: unknown): RuntimeConfig {
  const values = (typeof extra === "object" && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  const liveMode = values.mode === "live";
  const origin = values.apiOrigin;
  const configuredOrigin = liveMode && typeof origin === "string" ? apiOrigin(origin) : null;
  const pushProjectId = typeof values.pushProjectId === "string" ? values.pushProjectId : null;
  if (liveMode && configuredOrigin === null) {
    throw new Error("Live API configuration missing");
  }
  return { liveMode, configuredOrigin, pushProjectId };
}
