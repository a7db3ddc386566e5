import type { DocumentLanguage } from "./types";

// A phone app has no document: the screen reader takes each text's language from the system.
export const showDocumentLanguage = ((_language: string) => undefined) satisfies DocumentLanguage;
