/*
 * Checks the build configuration by calling the real config function and comparing its result with
 * the values and files it must agree with: the package's version, the sounds on disk, the theme's
 * palettes and the secure store's backup rules. Tests that need a whole config get it through one
 * helper, which sets environment variables for the call alone, and read plugin options through
 * another. The version code and sound name helpers are also tested directly.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import type { ExpoConfig } from "expo/config";

import { darkPalette, lightPalette } from "@/kit/tokens";

import appConfig, {
  BLOCKED_PERMISSIONS,
  BRAND,
  PAGE_DARK,
  PAGE_LIGHT,
  RING_SOUNDS,
} from "./app.config";
import { rawSoundName } from "./plugins/ringSounds";
import { versionCode } from "./plugins/versionCode";

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  // The config function reads process.env while it runs, not when imported, so setting the
  // variables just before the call is enough.
  Object.assign(process.env, env);
  try {
    return appConfig({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Putting the copy back, rather than assigning the old values over the new, also removes
    // variables that were not set before. It happens even when the config throws.
    process.env = saved;
  }
}

/**
 * Gives the options of an entry written as a pair, {} for a pair without options, the name itself
 * for a bare string, and undefined when the plugin is absent.
 */
function plugin(config: ExpoConfig, name: string): unknown {
  const entry = config.plugins?.find((item) => (Array.isArray(item) ? item[0] : item) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : entry;
}

describe("the Android version code", () => {
  // The rows fix the formula: 1.4.2 is 1 × 1,000,000 + 4 × 1,000 + 2 = 1,004,002.
  it.each([
    ["1.0.0", 1_000_000],
    ["1.4.2", 1_004_002],
    ["2.0.10", 2_000_010],
    ["12.999.999", 12_999_999],
  ])("of %s is %i", (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it("grows with every later version", () => {
    const versions = ["1.0.0", "1.0.1", "1.0.999", "1.1.0", "1.999.0", "2.0.0"];
    const codes = versions.map(versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    // Sorting lets equal neighbours through, so duplicates are ruled out separately.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // By the same formula 1.1000.0 would come to 2,000,000, the code of 2.0.0, so a part above 999
  // has to be refused.
  it.each(["1.0", "1.0.0-beta", "0.9.0", "1.1000.0", "v1.0.0"])("refuses %s", (version) => {
    expect(() => versionCode(version)).toThrow(`Version "${version}"`);
  });

  it("is the package's version's", () => {
    const { version } = JSON.parse(readFileSync(join(__dirname, "package.json"), "utf8")) as {
      version: string;
    };
    expect(configWith({}).android?.versionCode).toBe(versionCode(version));
  });
});

describe("the Android build", () => {
  it("reads the push service's settings from the build's environment", () => {
    expect(
      configWith({ KITCHEN_GOOGLE_SERVICES_FILE: undefined }).android?.googleServicesFile,
    ).toBeUndefined();
    expect(
      configWith({ KITCHEN_GOOGLE_SERVICES_FILE: "/secrets/google-services.json" }).android
        ?.googleServicesFile,
    ).toBe("/secrets/google-services.json");
  });

  it("ships every sound of assets/ as a notification sound, the orders channel's among them", () => {
    const wavs = readdirSync(join(__dirname, "assets")).filter((file) => file.endsWith(".wav"));
    // Both sides are sorted because only membership matters; a sound missing from either the list
    // or the folder fails.
    expect(RING_SOUNDS.map((file) => file.replace("./assets/", "")).sort()).toEqual(wavs.sort());
    // The name the orders channel rings with (its own test holds the channel to it).
    expect(RING_SOUNDS.map(rawSoundName)).toContain("order_ring.wav");
    // Android resource names allow no hyphen, hence the underscore.
    expect(rawSoundName("./assets/order-ring.wav")).toBe("order_ring.wav");
  });

  it("asks for no microphone and no drawing over other apps", () => {
    const config = configWith({});
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        "android.permission.RECORD_AUDIO",
        "android.permission.SYSTEM_ALERT_WINDOW",
      ]),
    );
    // Blocking a permission while also requesting it would be a contradiction, so the two lists
    // must not overlap.
    expect(
      BLOCKED_PERMISSIONS.some((blocked) => config.android?.permissions?.includes(blocked)),
    ).toBe(false);
    expect(plugin(config, "expo-image-picker")).toEqual({ microphonePermission: false });
  });

  it("draws its icons, notices and splash in the theme's colours", () => {
    // The config holds its own copies of these colours; a change made only in the theme fails
    // here.
    expect([BRAND, PAGE_LIGHT, PAGE_DARK]).toEqual([
      lightPalette.brand,
      lightPalette.page,
      darkPalette.page,
    ]);
  });

  it("lets the screen turn: phones are held upright at start", () => {
    expect(configWith({}).orientation).toBe("default");
  });
});

describe("backups", () => {
  // What the secure store's plugin points the manifest to, as the store ships it.
  const rules = ["secure_store_backup_rules.xml", "secure_store_data_extraction_rules.xml"].map(
    (file) =>
      readFileSync(
        join(__dirname, "node_modules/expo-secure-store/android/src/main/res/xml", file),
        "utf8",
      ),
  );

  it("follow the secure store's rules", () => {
    expect(plugin(configWith({}), "expo-secure-store")).toEqual({ configureAndroidBackup: true });
  });

  // The index comes first so that %i prints a number in the title.
  it.each(rules.map((text, index) => [index, text]))(
    "(rules %i) keep neither the secure store, with the session and the pending answer, nor the key-value database, with the push installation",
    (_index, text) => {
      expect(text).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
      // Only the small preferences are included: the key-value store's database stays out.
      const included = [...text.matchAll(/<include domain="([^"]+)"/g)].map((match) => match[1]);
      // Repeated domains collapse in the set, while a file with no include at all fails, since an
      // empty set differs.
      expect(new Set(included)).toEqual(new Set(["sharedpref"]));
    },
  );
});
