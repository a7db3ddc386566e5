/*
 * Generates an Android project and an exported bundle from a temporary copy of the checkout, then
 * judges both by reading their files. checkProject and checkBundle return a list of results
 * instead of throwing on a broken rule, so main can print them all before it sets the exit code. A
 * failed command, or a manifest or Gradle file that cannot be read, does throw and ends the run
 * early. Manifest and Gradle settings are found with regular expressions on the text, so they
 * depend on how the generated files are written.
 */
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";

import { BLOCKED_PERMISSIONS, RING_SOUNDS } from "../app.config";
import { KEEP_ALIVE_SERVICE, KEEP_ALIVE_SERVICE_TYPE } from "../plugins/keepAliveService";
import { rawSoundName } from "../plugins/ringSounds";
import { versionCode } from "../plugins/versionCode";

// Makes the Android project and bundle as a build would, in a folder of their own, and reads what
// came out: what the app asks of the phone, what it ships and how it is held. Nothing generated
// lands in the checkout. Each step waits for its command, however long a busy machine takes.

const ROOT = join(__dirname, "..");

/** Everything a phone may be asked for; anything else is a permission nobody chose. */
export const ALLOWED_PERMISSIONS = [
  "android.permission.INTERNET",
  "android.permission.VIBRATE",
  "android.permission.MODIFY_AUDIO_SETTINGS",
  "android.permission.FOREGROUND_SERVICE",
  "android.permission.FOREGROUND_SERVICE_SPECIAL_USE",
  "android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS",
  // The photo picker reads the gallery on Android 12 and older.
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];
/**
 * Anchored at both ends, so only these exact values fail; "unspecified" passes.
 */
const PORTRAIT = /^(portrait|sensorPortrait|userPortrait|reversePortrait)$/;
// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const SYMBOL_FONT =
  "node_modules/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf";

/**
 * A null failure means the check passed. The text in `what` is printed either way, so it states
 * what was found and not a verdict.
 */
type Check = { what: string; failure: string | null };

/**
 * Runs the installed Expo command line under the Node that runs this script, with the copy as its
 * working folder.
 */
function run(folder: string, args: string[]): void {
  const expo = join(ROOT, "node_modules", "expo", "bin", "cli");
  const result = spawnSync(process.execPath, [expo, ...args], {
    cwd: folder,
    env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" },
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) {
    throw new Error(`expo ${args.join(" ")} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The project's own files, as a clean checkout has them, beside the installed packages. */
function copyProject(folder: string): void {
  // Lists tracked files and new ones that are not ignored. With -z the names end in a NUL and are
  // not quoted, so unusual characters in a path survive; the empty piece after the last NUL is
  // filtered out below.
  const listed = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    {
      cwd: ROOT,
      encoding: "utf8",
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split("\0").filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree, and copying it would
    // throw.
    if (existsSync(join(ROOT, file))) cpSync(join(ROOT, file), join(folder, file));
  }
  symlinkSync(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
}

/**
 * Full paths of the regular files at any depth; a folder that does not exist throws.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Gives undefined when the tag lacks the attribute and an empty string when its value is empty. An
 * empty tag, used below for an element that was not found, therefore yields undefined.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function md5(file: string): string {
  return createHash("md5").update(readFileSync(file)).digest("hex");
}

/**
 * Reads one file out of the packed Expo template straight to memory. Null covers a failed tar,
 * which includes a path the template does not have.
 */
function templateFile(path: string): Buffer | null {
  const template = join(ROOT, "node_modules", "expo", "template.tgz");
  const result = spawnSync("tar", ["-xzOf", template, `package/${path}`], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return result.status === 0 ? result.stdout : null;
}

export function checkProject(project: string): Check[] {
  const manifest = readFileSync(join(project, "app/src/main/AndroidManifest.xml"), "utf8");
  const res = join(project, "app/src/main/res");
  // An entry marked tools:node="remove" is an instruction to the manifest merger, not a request,
  // so the two kinds are told apart here. A blocked permission such as RECORD_AUDIO without the
  // mark fails twice: it is not allowed, and it is not removed.
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, "android:name") ?? "",
    removed: attribute(tag, "tools:node") === "remove",
  }));
  const asked = permissions.filter((p) => !p.removed).map((p) => p.name);
  const unexpected = asked.filter((name) => !ALLOWED_PERMISSIONS.includes(name));
  // Absence is not enough: a library's manifest is merged in later, during the Gradle build, and
  // could bring the permission back unless the mark is there.
  const notRemoved = BLOCKED_PERMISSIONS.filter(
    (name) => !permissions.some((p) => p.removed && p.name === name),
  );

  // Without a raw folder the list is empty, so the sounds are reported missing instead of the read
  // throwing.
  const raw = existsSync(join(res, "raw")) ? readdirSync(join(res, "raw")) : [];
  // The orders channel's sound is one of them (the app's configuration test holds that).
  const sounds = RING_SOUNDS.map(rawSoundName);
  const missingSounds = sounds.filter((sound) => !raw.includes(sound));

  const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? "";
  const orientation = attribute(activity, "android:screenOrientation") ?? "unspecified";

  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? "";
  const backup = attribute(application, "android:allowBackup");
  const backupRules = attribute(application, "android:fullBackupContent");
  const extractionRules = attribute(application, "android:dataExtractionRules");
  // Either backups are off or both rule files are named: Android 11 and older read
  // fullBackupContent, Android 12 and later dataExtractionRules. An unset allowBackup needs the
  // rules too, because Android's default is true.
  const backupKept =
    backup === "false" ||
    (backupRules === "@xml/secure_store_backup_rules" &&
      extractionRules === "@xml/secure_store_data_extraction_rules");

  const launcher = files(res).filter((file) =>
    /\/(mipmap|drawable)[^/]*\/(ic_launcher|splashscreen_logo)[^/]*\.(png|webp)$/.test(file),
  );
  // Compares bytes with the template's file at the same path, so mipmap-hdpi/ic_launcher.webp
  // under res is held against its namesake there. A picture the template lacks counts as the app's
  // own.
  const fromTemplate = launcher.filter((file) => {
    const original = templateFile(`android/app/src/main/res/${relative(res, file)}`);
    return original !== null && original.equals(readFileSync(file));
  });
  // Only folders with a qualifier count, such as drawable-hdpi; a copy in plain drawable does not.
  const notificationIcons = files(res).filter((file) =>
    /\/drawable-[^/]+\/notification_icon\.png$/.test(file),
  );

  // The dots in the service's name are escaped to match literally. If the service is not declared,
  // its type is undefined and the check fails.
  const service =
    new RegExp(
      `<service [^>]*android:name="${KEEP_ALIVE_SERVICE.replace(/\./g, "\\.")}"[^>]*>`,
    ).exec(manifest)?.[0] ?? "";
  const serviceType = attribute(service, "android:foregroundServiceType");

  const gradle = readFileSync(join(project, "app/build.gradle"), "utf8");
  const { version } = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as {
    version: string;
  };
  // Kept as text, since it is compared with the expected code turned into a string; no match gives
  // undefined, which fails.
  const code = /versionCode (\d+)/.exec(gradle)?.[1];

  return [
    {
      what: `permissions asked: ${asked.join(", ")}`,
      failure: unexpected.length > 0 ? `not allowed: ${unexpected.join(", ")}` : null,
    },
    {
      what: `permissions removed: ${BLOCKED_PERMISSIONS.join(", ")}`,
      failure: notRemoved.length > 0 ? `still asked by a library: ${notRemoved.join(", ")}` : null,
    },
    {
      what: `notification sounds in res/raw: ${sounds.join(", ")}`,
      failure: missingSounds.length > 0 ? `missing: ${missingSounds.join(", ")}` : null,
    },
    {
      what: `main screen orientation: ${orientation}`,
      failure: PORTRAIT.test(orientation) ? "locked upright, also on tablets" : null,
    },
    {
      what: `backup: allowBackup ${backup ?? "unset"}, rules ${backupRules ?? "none"}, ${extractionRules ?? "none"}`,
      failure: backupKept ? null : "backups without the secure store's rules",
    },
    {
      what: `launcher and splash pictures: ${launcher.length} files, none the template's`,
      failure:
        launcher.length === 0
          ? "no launcher icon"
          : fromTemplate.length > 0
            ? `the template's: ${fromTemplate.map((file) => relative(res, file)).join(", ")}`
            : null,
    },
    {
      what: `notification icon: ${notificationIcons.length} densities`,
      failure: notificationIcons.length === 0 ? "no notification icon" : null,
    },
    {
      what: `keep-alive service: ${KEEP_ALIVE_SERVICE} as ${serviceType ?? "nothing"}`,
      failure:
        serviceType === KEEP_ALIVE_SERVICE_TYPE ? null : `not declared ${KEEP_ALIVE_SERVICE_TYPE}`,
    },
    {
      what: `version code: ${code ?? "none"} for ${version}`,
      failure: code === String(versionCode(version)) ? null : `expected ${versionCode(version)}`,
    },
  ];
}

export function checkBundle(exported: string): Check[] {
  const bundles = files(join(exported, "_expo/static/js/android"));
  // Either extension is accepted because the header decides, not the name.
  const bundle = bundles.find((file) => file.endsWith(".hbc") || file.endsWith(".js"));
  // With no bundle the buffer is empty and cannot equal the magic bytes, so a missing bundle fails
  // the same check.
  const head = bundle ? readFileSync(bundle).subarray(0, HERMES_MAGIC.length) : Buffer.alloc(0);
  const all = files(exported);
  const total = all.reduce((sum, file) => sum + statSync(file).size, 0);
  const symbolFont = md5(join(ROOT, SYMBOL_FONT));
  // Goes by file name alone: a name ending in the MD5 of the installed font counts as that font
  // being shipped.
  const withFont = all.some((file) => file.endsWith(symbolFont));
  return [
    {
      what: `bundle: ${bundle ? relative(exported, bundle) : "none"}, ${bundle ? statSync(bundle).size : 0} bytes; export ${total} bytes in ${all.length} files`,
      failure: head.equals(HERMES_MAGIC) ? null : "the bundle is not Hermes bytecode",
    },
    {
      what: "symbol font left out of the bundle's assets",
      failure: withFont ? "MaterialSymbols_400Regular.ttf is shipped" : null,
    },
  ];
}

function main(): void {
  const folder = mkdtempSync(join(tmpdir(), "kitchen-native-"));
  try {
    copyProject(folder);
    console.log(`Android project and bundle made in ${folder}`);
    // Both commands need the copied files and the linked packages, so the copy comes first. This
    // one creates the android folder read below, the next one dist-android.
    run(folder, ["prebuild", "--no-install", "--platform", "android"]);
    // A clean bundler cache: an export over a stale one leaves modules out.
    run(folder, ["export", "--platform", "android", "--clear", "--output-dir", "dist-android"]);
    const checks = [
      ...checkProject(join(folder, "android")),
      ...checkBundle(join(folder, "dist-android")),
    ];
    for (const { what, failure } of checks) {
      console.log(`${failure ? "FAIL" : "ok  "} ${what}${failure ? `: ${failure}` : ""}`);
    }
    // Setting exitCode lets the cleanup below run; process.exit would end the process before it.
    if (checks.some((check) => check.failure)) process.exitCode = 1;
  } finally {
    // Removes the node_modules link itself, not the packages it points to.
    rmSync(folder, { recursive: true, force: true });
  }
}

// Importing the checks, as the tests do, does not start a build.
if (require.main === module) main();
