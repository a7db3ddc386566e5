export { alarmDelay, MAX_ALARM_MS, useAlarm, useNow, useReached } from "./alarm";
export { createOrdersFeed } from "./feed";
export type { OrdersFeed, OrdersFeedOptions } from "./feed";
export { useLoad } from "./load";
export type { Loaded } from "./load";
export { OrdersProvider, RING_EVERY_MS, useAnswering, useOrders } from "./OrdersProvider";
export type { Answering, OrdersValue } from "./OrdersProvider";
export * from "./rules";
export {
  beingPrepared,
  GUARD_DEFAULT,
  GUARD_MAX,
  GUARD_MIN,
  guardReached,
  stepGuard,
} from "./busyGuard";
export { usePrepChange } from "./prepChange";
export { DEFAULT_SERVICE_SETTINGS, useServiceSettings } from "./serviceSettings";
export type { ServiceSettings } from "./serviceSettings";
export { TICKET_PAPERS } from "./ticket";
export type { TicketPaper } from "./ticket";
