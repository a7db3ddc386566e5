export { copyText, createCopy } from "./bundle";
export { cutText } from "./cutText";
export type { CopyBundle, CopyView, KitTexts } from "./bundle";
export { ReadingDirectionContext, useReadingDirection } from "./direction";
export { en } from "./en";
export type { ErrorMessageCode } from "./errorMessages";
export type { KitKey } from "./kitCopy";
export type { KitchenCopy } from "./kitchenCopy";
export type { Language } from "./LanguageProvider";
export {
  LanguageProvider,
  ReadingDirection,
  useCopy,
  useKitCopy,
  useLanguage,
} from "./LanguageProvider";
export { copyFor, loadAppCopy } from "./catalogues";
export { directionFor, languageNames, locales, localeSchema, selectLocale } from "./languages";
export type { Locale, TextDirection } from "./languages";
export { createLanguageStore } from "./languageStore";
export type { LanguageNeeds } from "./shownLanguage";
export type { LanguageState, LanguageStorage, LanguageStore } from "./languageStore";
