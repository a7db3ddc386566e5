import { NoPushService, pushNotifications, type AlertChannel } from "@/platform/notifications";
import { MobileApiError, pushProjectId } from "@/service";

import type { PushDevice } from "./push";

/** The kitchen app's one Android notification channel. */
export const ORDERS_CHANNEL = "kitchen-orders";

// Fixed and in English: Android shows these in the phone's settings, whatever the app's language.
const ordersChannel: AlertChannel = {
  id: ORDERS_CHANNEL,
  name: "New orders",
  description: "Rings when a customer sends an order to answer.",
  // The app's own ring, as the build ships it among the phone's raw resources.
  sound: "order_ring.wav",
  vibrationPattern: [0, 700, 400, 700, 400, 700],
};

// A platform without a push service says so in its own terms; here that becomes the app's code.
function asPushFailure(error: unknown): never {
  throw error instanceof NoPushService ? new MobileApiError("PUSH_UNAVAILABLE") : error;
}

export const kitchenPushDevice: PushDevice = {
  os: "android",
  projectId: pushProjectId,
  prepareChannel: () => pushNotifications.prepareChannel(ordersChannel),
  permission: (ask) => pushNotifications.permission(ask).catch(asPushFailure),
  token: (projectId) => pushNotifications.token(projectId).catch(asPushFailure),
};
