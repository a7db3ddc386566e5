const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const own = (name) => path.join(__dirname, "metro", name);
const zod = (...parts) => path.join("node_modules", "zod", "v4", ...parts);

// Files of packages that every bundle gets in a smaller form of our own (see each file).
const FILE_SWAPS = [
  [zod("locales", "index.js"), own("zodEnglishOnly.js")],
  [zod("core", "compile.js"), own("zodUnused.js")],
  [zod("classic", "from-json-schema.js"), own("zodUnused.js")],
  [zod("core", "to-json-schema.js"), own("zodNoJsonSchema.js")],
  [zod("core", "json-schema-generator.js"), own("zodNoJsonSchema.js")],
];
// Packages that the web bundle gets in a form of our own.
const WEB_PACKAGES = { "react-native-svg": own("domSvg.js") };

const resolveRequest =
  config.resolver.resolveRequest ??
  ((context, ...rest) => context.resolveRequest(context, ...rest));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const web = platform === "web" ? WEB_PACKAGES[moduleName] : undefined;
  if (web) return { type: "sourceFile", filePath: web };
  const resolved = resolveRequest(context, moduleName, platform);
  if (resolved.type !== "sourceFile") return resolved;
  const swap = FILE_SWAPS.find(([file]) => resolved.filePath.endsWith(file));
  return swap ? { type: "sourceFile", filePath: swap[1] } : resolved;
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
