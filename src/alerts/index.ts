export { kitchenPushDevice, ORDERS_CHANNEL } from "./kitchenPushDevice";
export {
  createPushClient,
  installationKey,
  preferenceKey,
  pushRegisteredSchema,
  pushRemovedSchema,
  REREGISTER_MS,
} from "./push";
export type { PushAuth, PushClient, PushClientOptions, PushDevice, ResumeResult } from "./push";
export { createPushRefreshBus, mobilePushSchema, parsePushData, pushRefresh } from "./pushData";
export type { MobilePush, PushRefreshBus, PushRefreshListener } from "./pushData";
export { ALERTS_NOTE_DISMISSED_KEY, AlertsBanner } from "./AlertsBanner";
export { NotificationBridge, PUSH_ASKED_KEY } from "./NotificationBridge";
export { pushStatus, showAlertsBanner } from "./status";
export type { AlertStatus } from "./status";
export { usePushStatus } from "./usePushStatus";
export type { PushStatusView } from "./usePushStatus";
export { createKeptOpenStore, TAB_KEPT_OPEN_KEY, useKeptOpen } from "./keptOpen";
export type { KeptOpenStore } from "./keptOpen";
