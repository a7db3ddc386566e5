// Android wants a whole number that grows with every release it is given; the version text
// already grows, so each of its three parts gets three digits of the number.
const PART_LIMIT = 1000;

/**
 * "1.4.2" gives 1004002; a version that does not have that form stops the build.
 * @param {string} version
 * @returns {number}
 */
function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts.some((part) => part >= PART_LIMIT) || parts[0] === 0) {
    throw new Error(`Version "${version}" cannot make an Android version code`);
  }
  const [major, minor, patch] = parts;
  return (major * PART_LIMIT + minor) * PART_LIMIT + patch;
}

module.exports = { versionCode };
