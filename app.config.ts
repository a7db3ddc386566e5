import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";

// The build's extra values are fixed here, from the environment of the build.
// With nothing set the build is a preview build: no service, only a notice.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Voredad Idez Kitchen",
  slug: "voredad-idez-kitchen",
  scheme: "voredadidezkitchen",
  version,
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: { package: "com.voredadidez.kitchen" },
  ios: { bundleIdentifier: "com.voredadidez.kitchen" },
  web: { output: "single", bundler: "metro" },
  plugins: [["expo-router", { root: "./src/routes" }]],
  experiments: { typedRoutes: false },
  extra: {
    mode: process.env.KITCHEN_MODE,
    apiOrigin: process.env.KITCHEN_API_ORIGIN,
    pushProjectId: process.env.KITCHEN_PUSH_PROJECT_ID,
  },
});
