export { alarmDelay, MAX_ALARM_MS, useAlarm, useNow, useReached } from "./alarm";
export { createOrdersFeed } from "./feed";
export type { OrdersFeed, OrdersFeedOptions } from "./feed";
export { useLoad } from "./load";
export type { Loaded } from "./load";
export { OrdersProvider, RING_EVERY_MS, useAnswering, useOrders } from "./OrdersProvider";
export type { Answering, OrdersValue } from "./OrdersProvider";
export * from "./rules";
