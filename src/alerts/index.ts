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
