export { createOrdersFeed } from "./feed";
export type { OrdersFeed, OrdersFeedOptions } from "./feed";
export { OrdersProvider, useAnswering, useOrders } from "./OrdersProvider";
export { RING_EVERY_MS } from "./ringRules";
export type { Answering, OrdersValue } from "./OrdersProvider";
export * from "./rules";
export { HEARD_RECENTLY_MS, hearingWrong } from "./hearing";
export { useHearing } from "./useHearing";
export type { Hearing } from "./useHearing";
export { useSoundAllowed } from "./useSoundAllowed";
// The account screen's cards of the order settings, each beside its hook.
export { AutoAcceptCard } from "./AutoAcceptCard";
export { BatteryRow } from "./BatteryRow";
export { BusyGuardCard } from "./BusyGuardCard";
export { HearingCard } from "./HearingCard";
export { PrepCard } from "./PrepCard";
export { SoundCard } from "./SoundCard";
export { TicketCard } from "./TicketCard";
