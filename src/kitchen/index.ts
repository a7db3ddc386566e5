export {
  contentDigestSchema,
  currencyScaleSchema,
  currencySchema,
  decimalAmountSchema,
  timestampSchema,
} from "./forms";
export type { DecimalAmount, Timestamp } from "./forms";
export { revokedSchema, sessionSchema, shopSchema, storedSessionSchema } from "./sessionRecords";
export type { Revoked, Session, Shop, StoredSession } from "./sessionRecords";
export {
  lineModifierSchema,
  openStateSchema,
  orderDeliverySchema,
  orderLineSchema,
  orderSchema,
  ordersSchema,
} from "./orderRecords";
export type {
  LineModifier,
  OpenState,
  Order,
  OrderAction,
  OrderDelivery,
  OrderLine,
  OrdersSnapshot,
} from "./orderRecords";
export { dishCategorySchema, dishesSchema, dishSchema, photoSchema } from "./dishRecords";
export type { Dish, DishCategory, DishList, PhotoStored } from "./dishRecords";
export { dayTotalSchema, todaySchema } from "./todayRecords";
export type { DayTotal, TodaySummary } from "./todayRecords";
export {
  applicationStateSchema,
  codeSentSchema,
  COOK_KINDS,
  signupStatusSchema,
  storedApplicationSchema,
} from "./applicationRecords";
export type {
  ApplicationState,
  ApplicationSubmission,
  CodeSent,
  CookKind,
  SignupStatus,
  StoredApplication,
} from "./applicationRecords";
export { createKitchenSession, LOGOUT_TIMEOUT_MS } from "./session";
export type {
  KitchenSession,
  KitchenSessionOptions,
  SessionSnapshot,
  SessionStatus,
} from "./session";
export { createKitchenJournal, RESEND_PENDING_MS } from "./journal";
export type { KitchenJournal, KitchenJournalOptions } from "./journal";
export { commandBodySchema, pendingCommandSchema } from "./pendingCommand";
export type { CommandBody, PendingCommand } from "./pendingCommand";
export { kitchenRoutes, orderCommandOf } from "./routes";
export type { OrderCommand } from "./routes";
// KitchenProvider and createKitchenRuntime are imported from their own modules: they load the
// phone's stores and notification service, which reading records and the runtime must not.
export { useKitchen } from "./useKitchen";
export type { KitchenView } from "./useKitchen";
export { createReconnectDetector, createReconnectSignal, reconnect } from "./reconnect";
export type { ReconnectSignal } from "./reconnect";
export type { KitchenRuntime, KitchenRuntimeParts } from "./runtime";
export type {
  ApplicationSnapshot,
  ApplicationStore,
  ApplicationStoreOptions,
  PushAuth,
  PushClient,
  PushPartOptions,
  ResumeResult,
  RuntimeMakers,
} from "./runtimeParts";
export { newKey } from "./runtimeKeys";
