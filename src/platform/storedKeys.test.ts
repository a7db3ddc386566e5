/*
 * Pins the storage key of every declared entry to a written-out list and checks versions against
 * key names. Both tests go through one helper that merges the three groups of declarations and
 * turns per-shop or per-owner functions into entries with a sample name. No store is opened.
 */
import { SERVICE_STORED } from "./serviceStoredKeys";
import { SECURE_KEYS, STORED } from "./storedKeys";

// What earlier builds wrote must still read: a key that changes loses what a kitchen kept.
const KEPT_KEYS: [string, string][] = [
  ["session", "voredadidez.kitchen.session.v1"],
  ["command", "voredadidez.kitchen.command.v1"],
  ["application", "voredadidez.kitchen.application.v1"],
  ["language", "voredadidez.kitchen.language.v1"],
  ["textSize", "voredadidez.kitchen.textSize.v1"],
  ["sounds", "voredadidez.kitchen.sounds.v1"],
  ["ringUntilAnswered", "voredadidez.kitchen.ringUntilAnswered.v1"],
  ["ringLog", "voredadidez.kitchen.ringLog.v1"],
  ["batteryAsked", "voredadidez.kitchen.batteryAsked.v1"],
  ["tabKeptOpen", "voredadidez.kitchen.tabKeptOpen.v1"],
  ["alertsNoteDismissed", "voredadidez.kitchen.alertsNoteDismissed.v1"],
  ["pushAsked", "voredadidez.kitchen.pushAsked.v1"],
  ["pushInstallation", "voredadidez.push.installation.v1"],
  ["pushEnabled", "voredadidez.push.enabled.dar-lalla"],
  ["serviceSettings", "voredadidez.kitchen.serviceTools.dar-lalla.v1"],
  ["printed", "voredadidez.kitchen.printed.dar-lalla.v1"],
  ["lastOpenState", "voredadidez.kitchen.lastOpenState.dar-lalla.v1"],
  ["autoAccepted", "voredadidez.kitchen.autoAccepted.dar-lalla.v1"],
  ["printer", "voredadidez.kitchen.printer.v1"],
];

function entries() {
  // An entry made by a function is called with the sample name, so `printed` yields
  // "voredadidez.kitchen.printed.dar-lalla.v1".
  return Object.entries({ ...SECURE_KEYS, ...STORED, ...SERVICE_STORED }).map(
    ([name, entry]) => [name, typeof entry === "function" ? entry("dar-lalla") : entry] as const,
  );
}

describe("the stored values", () => {
  it("keep their keys, each its own", () => {
    const keys = entries().map(([name, entry]) => [name, entry.key]);
    // Sorting both sides makes declaration order irrelevant, while an added, dropped or renamed
    // entry still fails until the list matches.
    expect(keys.sort()).toEqual([...KEPT_KEYS].sort());
  });

  it("name their version in their keys, where the key has one", () => {
    for (const [, { key, version }] of entries()) {
      // A key ending in ".v1" gives "1", compared as the number 1; `pushEnabled` ends in the
      // owner's name, matches nothing and is passed over.
      const named = /\.v(\d+)$/.exec(key)?.[1];
      if (named !== undefined) expect(Number(named)).toBe(version);
    }
  });
});
