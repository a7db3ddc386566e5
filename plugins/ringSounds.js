const { copyFileSync, mkdirSync } = require("node:fs");
const { basename, join } = require("node:path");

const { withDangerousMod } = require("expo/config-plugins");

/**
 * A raw resource of Android is named by its file name, and a name may hold only lower-case
 * letters, digits and "_": "order-ring.wav" is shipped as "order_ring.wav".
 * @param {string} file
 * @returns {string}
 */
function rawSoundName(file) {
  return basename(file)
    .toLowerCase()
    .replace(/[^a-z0-9_.]/g, "_");
}

/**
 * Copies the sounds into the Android project's raw resources, where channels find them.
 * @type {import("expo/config-plugins").ConfigPlugin<{ sounds: string[] }>}
 */
const withRingSounds = (config, { sounds }) =>
  withDangerousMod(config, [
    "android",
    (config) => {
      const raw = join(config.modRequest.platformProjectRoot, "app", "src", "main", "res", "raw");
      mkdirSync(raw, { recursive: true });
      for (const sound of sounds) {
        copyFileSync(join(config.modRequest.projectRoot, sound), join(raw, rawSoundName(sound)));
      }
      return config;
    },
  ]);

module.exports = { rawSoundName, withRingSounds };
