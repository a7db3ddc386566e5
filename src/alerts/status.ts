export type AlertStatus = "on" | "off" | "blocked" | "unavailable";

/** Whether alerts reach a closed app, in one word. */
export function pushStatus(
  projectId: string | null,
  enabled: boolean,
  granted: boolean,
  denied: boolean,
): AlertStatus {
  if (!projectId) return "unavailable";
  if (denied && !granted) return "blocked";
  if (enabled && granted) return "on";
  return "off";
}

/** The banner warns only a build that cannot ring while closed, until it is dismissed. */
export function showAlertsBanner(status: AlertStatus | null, dismissed: boolean | null): boolean {
  return status === "unavailable" && dismissed === false;
}
