import type { AlertStatus } from "@/alerts";
import type { KitchenCopy } from "@/copy";
import type { PagePermission } from "@/platform/types";

import { HEARD_RECENTLY_MS } from "./timing";

// Whether the kitchen will hear its next order: one check per thing that can stop it, each in
// words. Pure: the moment and the copy are passed in.

export type HearingInput = {
  soundAllowed: boolean;
  /** In a browser the notification permission stands for the alerts of a closed app. */
  browser: boolean;
  alerts: AlertStatus | null;
  permission: PagePermission;
  /** Null where the phone has no keep-alive module, or before it answered. */
  batteryExempt: boolean | null;
  heardAt: number | null;
  feedError: string | null;
  takingOrders: boolean;
  untilAnswered: boolean;
  /** The kitchen said it keeps this tab open: a warning nothing here can mend rests. */
  keptOpen: boolean;
};

export type CheckName = "sound" | "alerts" | "battery" | "connection" | "awake" | "untilAnswered";
export type Check = {
  name: CheckName;
  good: boolean;
  text: string;
  /**
   * For a check that is not good and that nothing here can mend: whether the kitchen may let
   * its warning rest ("offered") or has ("resting").
   */
  rest?: "offered" | "resting";
};

// A browser that refuses or lacks notifications is mended, if at all, in its own settings.
const UNMENDABLE_PERMISSIONS: readonly PagePermission[] = ["denied", "unsupported"];

function alertsCheck(input: HearingInput, copy: KitchenCopy): Check {
  if (input.browser) {
    const text = {
      granted: copy.checkPageOn,
      default: copy.checkPageOff,
      denied: copy.checkPageBlocked,
      unsupported: copy.checkPageNone,
    }[input.permission];
    if (!UNMENDABLE_PERMISSIONS.includes(input.permission))
      return { name: "alerts", good: input.permission === "granted", text };
    return { name: "alerts", good: false, text, rest: input.keptOpen ? "resting" : "offered" };
  }
  const text = {
    on: copy.checkAlertsOn,
    off: copy.checkAlertsOff,
    blocked: copy.checkAlertsBlocked,
    unavailable: copy.checkAlertsNone,
  }[input.alerts ?? "off"];
  return { name: "alerts", good: input.alerts === "on", text };
}

function connectionCheck(input: HearingInput, now: number, copy: KitchenCopy): Check {
  if (input.heardAt === null) return { name: "connection", good: false, text: copy.checkNotHeard };
  const ago = Math.max(0, now - input.heardAt);
  const seconds = Math.floor(ago / 1000);
  const text =
    seconds < 60
      ? copy.checkHeardSeconds(seconds)
      : copy.checkHeardMinutes(Math.floor(seconds / 60));
  return { name: "connection", good: input.feedError === null && ago <= HEARD_RECENTLY_MS, text };
}

/** Whether something stands in the way of hearing the next order: a resting warning does not. */
export function hearingWrong(checks: readonly Check[]): boolean {
  return checks.some((check) => !check.good && check.rest !== "resting");
}

export function hearingChecks(input: HearingInput, now: number, copy: KitchenCopy): Check[] {
  const checks: Check[] = [
    {
      name: "sound",
      good: input.soundAllowed,
      text: input.soundAllowed ? copy.checkSoundOn : copy.checkSoundHeld,
    },
    alertsCheck(input, copy),
  ];
  if (input.batteryExempt !== null)
    checks.push({
      name: "battery",
      good: input.batteryExempt,
      text: input.batteryExempt ? copy.batteryOn : copy.batteryOff,
    });
  checks.push(connectionCheck(input, now, copy));
  // Neither of these stops an order being heard: the screen stays on whenever orders come, and
  // the pace of the ring is the kitchen's choice.
  checks.push({
    name: "awake",
    good: true,
    text: input.takingOrders ? copy.checkAwakeOn : copy.checkAwakeOff,
  });
  checks.push({
    name: "untilAnswered",
    good: true,
    text: input.untilAnswered ? copy.checkUntilAnsweredOn : copy.checkUntilAnsweredOff,
  });
  return checks;
}
