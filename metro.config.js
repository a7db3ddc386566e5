const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join("node_modules", "zod", "v4", "locales", "index.js");
const ZOD_ENGLISH_ONLY = path.join(__dirname, "metro", "zodEnglishOnly.js");

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === "sourceFile" && resolved.filePath.endsWith(ZOD_LOCALES))
    return { type: "sourceFile", filePath: ZOD_ENGLISH_ONLY };
  return resolved;
};

// Terser escapes every non-ASCII character by default, which makes the French and Arabic texts
// several times longer; the page and its scripts are served as UTF-8.
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
