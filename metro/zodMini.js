const path = require("node:path");

const { buildSync } = require("esbuild");

// zod's small form is made of functions so that a bundler can leave out the ones nobody calls,
// but Metro keeps every module whole: zod's core alone holds every schema type it has. esbuild
// cuts zod down to the parts the app names (zodMiniParts.js), and bundles get that one file.

const PARTS = path.join(__dirname, "zodMiniParts.js");

/** Writes zod's small form, cut down to the app's parts, into `folder`; returns the file. */
function buildZodMini(folder) {
  const file = path.join(folder, "zod-mini.js");
  buildSync({
    entryPoints: [PARTS],
    outfile: file,
    bundle: true,
    format: "cjs",
    platform: "neutral",
    target: "es2020",
    absWorkingDir: path.join(__dirname, ".."),
    logLevel: "error",
  });
  return file;
}

module.exports = { buildZodMini };
