import type * as phone from "./locales";

// The browser's preferred languages, as their language codes ("en-GB" gives "en").
export const preferredLanguages: typeof phone.preferredLanguages = () =>
  navigator.languages.map((tag) => tag.split("-")[0]?.toLowerCase() || null);
