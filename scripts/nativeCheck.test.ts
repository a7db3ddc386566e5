/*
 * Runs checkProject and checkBundle over small folders written by hand, so neither test generates
 * or exports anything. A new temporary folder is made before each test and removed after it.
 * Passing checks are dropped and the failure texts compared as an ordered list, so a check added
 * or moved in checkProject can change what the first test must expect.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { checkBundle, checkProject } from "./nativeCheck";

// A generated project as the template alone would make it: every fault the check looks for.
const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <application android:name=".MainApplication" android:allowBackup="true">
    <activity android:name=".MainActivity" android:screenOrientation="portrait"/>
  </application>
</manifest>`;

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "native-check-test-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function failures(checks: { what: string; failure: string | null }[]): string[] {
  return checks.flatMap(({ failure }) => (failure ? [failure] : []));
}

it("fails on every fault of a template's project", () => {
  // The res folder must exist, since listing it would throw otherwise. The mipmap folder stays
  // empty, so no launcher picture is found and the template archive is not opened.
  mkdirSync(join(folder, "app/src/main/res/mipmap-hdpi"), { recursive: true });
  writeFileSync(join(folder, "app/src/main/AndroidManifest.xml"), TEMPLATE_MANIFEST);
  writeFileSync(join(folder, "app/build.gradle"), "versionCode 1\n");
  expect(failures(checkProject(folder))).toEqual([
    "not allowed: android.permission.RECORD_AUDIO",
    expect.stringContaining("still asked by a library: android.permission.RECORD_AUDIO"),
    expect.stringContaining("missing: order_ring.wav"),
    "locked upright, also on tablets",
    "backups without the secure store's rules",
    "no launcher icon",
    "no notification icon",
    "not declared specialUse",
    expect.stringContaining("expected 1"),
  ]);
});

it("fails on a bundle that is not Hermes bytecode", () => {
  mkdirSync(join(folder, "_expo/static/js/android"), { recursive: true });
  // Plain text under a .js name is picked up as the bundle, and only its first bytes give it away.
  writeFileSync(join(folder, "_expo/static/js/android/index.js"), "var __BUNDLE_START_TIME__;");
  expect(failures(checkBundle(folder))).toEqual(["the bundle is not Hermes bytecode"]);
});
