import { NoPushService, type PushNotifications } from "./notificationTypes";

export { NoPushService } from "./notificationTypes";
export type { AlertChannel, PushNotifications } from "./notificationTypes";

// A browser has no push service for this app: there is no channel to make, and asking for
// permission or a token says so.
function unavailable(): Promise<never> {
  return Promise.reject(new NoPushService());
}

export const pushNotifications = {
  prepareChannel: () => Promise.resolve(),
  permission: unavailable,
  token: unavailable,
} satisfies PushNotifications;
