// zod's locale index re-exports all of its languages; the app shows its own messages, so only
// the English one (zod's default) goes into a bundle.
export { default as en } from "zod/v4/locales/en.js";
