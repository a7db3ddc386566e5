const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const { buildZodMini } = require("./metro/zodMini");

const config = getDefaultConfig(__dirname);

const own = (name) => path.join(__dirname, "metro", name);

// Packages that every bundle gets in a form of our own (see each file).
const PACKAGES = {
  "zod/mini": buildZodMini(path.join(__dirname, "node_modules", ".cache", "zod-mini")),
};
// Packages that the web bundle gets in a form of our own.
const WEB_PACKAGES = { "react-native-svg": own("domSvg.js") };
// Packages that the app's own modules get in a form of our own on the web; the packages' own
// modules keep the real ones.
const WEB_APP_PACKAGES = { "expo-font": own("webFonts.js"), "expo-router": own("expoRouter.js") };
// Packages that the Android bundle gets in a form of our own.
const ANDROID_PACKAGES = {
  "@expo-google-fonts/material-symbols/400Regular": own("noSymbolFont.js"),
};

const resolveRequest =
  config.resolver.resolveRequest ??
  ((context, ...rest) => context.resolveRequest(context, ...rest));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const web = platform === "web";
  const app = !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
  const file =
    (web && app ? WEB_APP_PACKAGES[moduleName] : undefined) ??
    (web ? WEB_PACKAGES[moduleName] : undefined) ??
    (platform === "android" ? ANDROID_PACKAGES[moduleName] : undefined) ??
    PACKAGES[moduleName];
  if (file) return { type: "sourceFile", filePath: file };
  return resolveRequest(context, moduleName, platform);
};

// Terser escapes every non-ASCII character by default, which makes the French and Arabic texts
// several times longer; the page and its scripts are served as UTF-8.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2 },
};

module.exports = config;
