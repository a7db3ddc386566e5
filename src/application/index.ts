export {
  APPLICATION_MAX,
  applicationFields,
  applicationProblems,
  applicationStarted,
  COOK_KINDS,
  emptyApplication,
  kindLabel,
  mobileNumber,
  readableNumber,
} from "./rules";
export type {
  ApplicationCopy,
  ApplicationField,
  ApplicationForm,
  ApplicationSubmission,
  CookKind,
} from "./rules";
export { createApplicationStore } from "./store";
export type {
  ApplicationSnapshot,
  ApplicationStore,
  ApplicationStoreOptions,
  StoredApplication,
} from "./store";
