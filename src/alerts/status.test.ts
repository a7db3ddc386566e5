/*
 * Checks in two tables how the alert status follows from project id, preference and permission,
 * and when the banner shows.
 */
import { pushStatus, showAlertsBanner, type AlertStatus } from "./status";

describe("alert status", () => {
  // An empty project id counts as none, like null. Granted outweighs denied: with both true an
  // enabled phone is "on", not "blocked".
  it.each<[string | null, boolean, boolean, boolean, AlertStatus]>([
    [null, true, true, false, "unavailable"],
    ["", true, true, false, "unavailable"],
    ["project", true, false, true, "blocked"],
    ["project", false, false, true, "blocked"],
    ["project", true, true, true, "on"],
    ["project", true, true, false, "on"],
    ["project", false, true, false, "off"],
    ["project", true, false, false, "off"],
    ["project", false, false, false, "off"],
  ])(
    "project %j, enabled %s, granted %s, denied %s: %s",
    (id, enabled, granted, denied, status) => {
      expect(pushStatus(id, enabled, granted, denied)).toBe(status);
    },
  );

  // A dismissal of null, not yet known, keeps the banner hidden just as true does.
  it.each<[AlertStatus | null, boolean | null, boolean]>([
    ["unavailable", false, true],
    ["unavailable", true, false],
    ["unavailable", null, false],
    ["off", false, false],
    [null, false, false],
  ])("banner for %s, dismissed %s: %s", (status, dismissed, shown) => {
    expect(showAlertsBanner(status, dismissed)).toBe(shown);
  });
});
