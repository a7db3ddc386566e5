/*
 * Checks the list that tells a kitchen whether its next order will be heard. Each case starts from
 * `allWell`, changes a few fields and looks at one check's verdict and text, or at `hearingWrong`,
 * which sums the list up. Texts are compared with the English copy's own entries, so rewording the
 * copy does not break a case.
 */
import { en } from "@/copy";

import { hearingChecks, hearingWrong, type CheckName, type HearingInput } from "./hearing";

const NOW = Date.parse("2030-01-01T12:00:00.000Z");

/**
 * The permission is "unsupported" here and yet all is well: outside a browser, the alerts check
 * goes by `alerts`.
 */
const allWell: HearingInput = {
  soundAllowed: true,
  browser: false,
  alerts: "on",
  permission: "unsupported",
  batteryExempt: true,
  heardAt: NOW - 5000,
  feedError: null,
  takingOrders: true,
  untilAnswered: false,
  keptOpen: false,
};

/**
 * Gives undefined when the list has no check of that name, which the battery case relies on.
 */
function check(name: CheckName, changes: Partial<HearingInput>) {
  return hearingChecks({ ...allWell, ...changes }, NOW, en).find((one) => one.name === name);
}

describe("will the next order be heard", () => {
  it("checks each thing in order, all well", () => {
    const checks = hearingChecks(allWell, NOW, en);
    expect(checks.map((one) => one.name)).toEqual([
      "sound",
      "alerts",
      "battery",
      "connection",
      "awake",
      "untilAnswered",
    ]);
    expect(checks.every((one) => one.good)).toBe(true);
  });

  // The text and the verdict are separate: 60 s and 61 s both read as one minute, but only the
  // first is good. A feed error fails the connection even when it was heard 5 s ago. Not taking
  // orders changes the awake text without making it a failure.
  it.each<[CheckName, Partial<HearingInput>, boolean, string]>([
    ["sound", { soundAllowed: false }, false, en.checkSoundHeld],
    ["alerts", { alerts: "off" }, false, en.checkAlertsOff],
    ["alerts", { alerts: "blocked" }, false, en.checkAlertsBlocked],
    ["alerts", { alerts: "unavailable" }, false, en.checkAlertsNone],
    ["alerts", { alerts: null }, false, en.checkAlertsOff],
    ["alerts", { browser: true, permission: "granted" }, true, en.checkPageOn],
    ["alerts", { browser: true, permission: "default" }, false, en.checkPageOff],
    ["alerts", { browser: true, permission: "denied" }, false, en.checkPageBlocked],
    ["alerts", { browser: true, permission: "unsupported" }, false, en.checkPageNone],
    ["battery", { batteryExempt: false }, false, en.batteryOff],
    ["connection", { heardAt: null }, false, en.checkNotHeard],
    ["connection", { heardAt: NOW - 12400 }, true, en.checkHeardSeconds(12)],
    ["connection", { heardAt: NOW - 60000 }, true, en.checkHeardMinutes(1)],
    ["connection", { heardAt: NOW - 61000 }, false, en.checkHeardMinutes(1)],
    ["connection", { feedError: "NETWORK" }, false, en.checkHeardSeconds(5)],
    ["awake", { takingOrders: false }, true, en.checkAwakeOff],
    ["untilAnswered", { untilAnswered: true }, true, en.checkUntilAnsweredOn],
  ])("%s with %j: good %p", (name, changes, good, text) => {
    expect(check(name, changes)).toMatchObject({ name, good, text });
  });

  // `keptOpen` puts to rest only a warning about a permission that is denied or unsupported, and a
  // resting warning no longer counts as wrong. A permission not yet asked for, or alerts turned
  // off, still counts.
  it.each<[Partial<HearingInput>, "offered" | "resting" | undefined, boolean]>([
    [{ browser: true, permission: "denied" }, "offered", true],
    [{ browser: true, permission: "denied", keptOpen: true }, "resting", false],
    [{ browser: true, permission: "unsupported", keptOpen: true }, "resting", false],
    // Something the kitchen can still do here never rests.
    [{ browser: true, permission: "default", keptOpen: true }, undefined, true],
    [{ alerts: "off", keptOpen: true }, undefined, true],
    [{ browser: true, permission: "granted", keptOpen: true }, undefined, false],
  ])("the alerts warning with %j: rest %s, wrong %p", (changes, rest, wrong) => {
    const checks = hearingChecks({ ...allWell, ...changes }, NOW, en);
    expect(checks.find((one) => one.name === "alerts")?.rest).toBe(rest);
    expect(hearingWrong(checks)).toBe(wrong);
  });

  it("is still wrong with a resting warning while another check fails", () => {
    // The first three fields alone would give false, as in the rows above, so the held sound is
    // what makes the result true.
    const changes = { browser: true, permission: "denied", keptOpen: true, soundAllowed: false };
    expect(hearingWrong(hearingChecks({ ...allWell, ...changes } as HearingInput, NOW, en))).toBe(
      true,
    );
  });

  // Null drops the check from the list, while false keeps it there as failed.
  it("leaves the battery out where the phone has no keep-alive module", () => {
    expect(check("battery", { batteryExempt: null })).toBeUndefined();
  });
});
