/*
 * Passes notification events from expo-notifications to the running app. Arrivals and taps reach
 * the listeners as bare signals without their content, and each listener method returns a
 * subscription that the caller removes.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  clearLastNotificationResponseAsync,
  getPermissionsAsync,
  setNotificationHandler,
} from "expo-notifications";

import type { NotificationEvents } from "./notificationTypes";

export const notificationEvents = {
  // While the app is open its own ring takes over: the system shows and plays nothing.
  presentNothingInForeground() {
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },
  onArrived: (listener) => addNotificationReceivedListener(() => listener()),
  onTapped: (listener) => addNotificationResponseReceivedListener(() => listener()),
  // The token's data is not typed as plain text on every platform, so it is turned into a string
  // here.
  onTokenChanged: (listener) => addPushTokenListener((token) => listener(String(token.data))),
  forgetLastTap: () => clearLastNotificationResponseAsync(),
  async readPermission() {
    const { granted, status } = await getPermissionsAsync();
    // Both flags are false while the user has not yet decided, which keeps that state apart from a
    // refusal.
    return { granted, denied: status === "denied" };
  },
} satisfies NotificationEvents;
