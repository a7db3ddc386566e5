// `npm run soak`: the long runs of the generated tests, one file at a time.
const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/soak/*.soak.ts"],
  testTimeout: 60 * 60 * 1000,
};
