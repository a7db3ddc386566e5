import type { DocumentLanguage } from "./types";

// The page names the language shown, so a screen reader reads it in its own voice and the
// browser offers no translation. The layout stays left-to-right; Arabic text flows by itself.
export const showDocumentLanguage = ((language) => {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = language;
  root.dir = "ltr";
}) satisfies DocumentLanguage;
