import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";
import { withKeepAliveService } from "./plugins/keepAliveService";
import { withRingSounds } from "./plugins/ringSounds";
import { versionCode } from "./plugins/versionCode";

// The theme's brand and page colours (the config cannot read the app's own modules).
export const BRAND = "#0B7A4B";
export const PAGE_LIGHT = "#FFFFFF";
export const PAGE_DARK = "#000000";
// Every sound a kitchen may choose for its ring, and the cancelled order's: a push names one.
export const RING_SOUNDS = [
  "./assets/order-ring.wav",
  "./assets/order-bell.wav",
  "./assets/order-beep.wav",
  "./assets/order-cancelled.wav",
];
// Permissions that libraries ask for by default and that nothing here uses: nothing records,
// draws over other apps or sets exact alarms.
export const BLOCKED_PERMISSIONS = [
  "android.permission.RECORD_AUDIO",
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.SCHEDULE_EXACT_ALARM",
];

// The build's extra values are fixed here, from the environment of the build.
// With nothing set the build is a preview build: no service, only a notice.
const kitchenConfig = (config: ConfigContext["config"]): ExpoConfig => ({
  ...config,
  name: "Voredad Idez Kitchen",
  slug: "voredad-idez-kitchen",
  scheme: "voredadidezkitchen",
  version,
  // Phones are held upright at start; a tablet turns (the orientation adapter).
  orientation: "default",
  userInterfaceStyle: "automatic",
  android: {
    package: "com.voredadidez.kitchen",
    // The launcher's picture where launchers draw no adaptive icon; the web page has its own.
    icon: "./assets/icons/icon.png",
    versionCode: versionCode(version),
    // The push service's settings of this app; without them a phone cannot get a push token.
    googleServicesFile: process.env.KITCHEN_GOOGLE_SERVICES_FILE,
    adaptiveIcon: {
      foregroundImage: "./assets/icons/adaptive-foreground.png",
      monochromeImage: "./assets/icons/adaptive-foreground.png",
      backgroundColor: BRAND,
    },
    permissions: [
      "android.permission.FOREGROUND_SERVICE",
      "android.permission.FOREGROUND_SERVICE_SPECIAL_USE",
      "android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS",
    ],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  ios: { bundleIdentifier: "com.voredadidez.kitchen" },
  web: { output: "single", bundler: "metro" },
  plugins: [
    ["expo-router", { root: "./src/routes" }],
    "expo-system-ui",
    [
      "expo-splash-screen",
      {
        image: "./assets/icons/splash.png",
        imageWidth: 160,
        backgroundColor: PAGE_LIGHT,
        dark: { image: "./assets/icons/splash.png", backgroundColor: PAGE_DARK },
      },
    ],
    ["expo-notifications", { icon: "./assets/icons/notification.png", color: BRAND }],
    // Backups keep neither the session nor a pending answer: both live in the secure store.
    ["expo-secure-store", { configureAndroidBackup: true }],
    ["expo-image-picker", { microphonePermission: false }],
    ["expo-audio", { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // The notifications library ships its Android part in a folder of its own.
    [
      "expo-build-properties",
      {
        android: {
          extraMavenRepos: ["$rootDir/../node_modules/@notifee/react-native/android/libs"],
        },
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    mode: process.env.KITCHEN_MODE,
    apiOrigin: process.env.KITCHEN_API_ORIGIN,
    pushProjectId: process.env.KITCHEN_PUSH_PROJECT_ID,
  },
});

export default ({ config }: ConfigContext): ExpoConfig =>
  withKeepAliveService(withRingSounds(kitchenConfig(config), { sounds: RING_SOUNDS }));
