// Every suite runs twice: as on an iPhone (jest-expo's default) and as on Android, the phone the
// kitchen app ships for, where native modules and platform files differ.
const shared = {
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    // The icons' react-native export is untranspiled ESM; Jest runs their CommonJS build.
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
  },
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.quiet.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/.expo/"],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...shared, displayName: "ios", preset: "jest-expo/ios" },
    { ...shared, displayName: "android", preset: "jest-expo/android" },
  ],
};
