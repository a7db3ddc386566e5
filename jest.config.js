/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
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
