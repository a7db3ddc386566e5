/*
 * Wraps the parts of expo-notifications that push registration needs: making an Android channel,
 * reading or requesting permission, and fetching the Expo push token for a project. It keeps no
 * state, so the order of the steps is left to the caller.
 */
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from "expo-notifications";

import type { AlertChannel, PushNotifications } from "./notificationTypes";

export { NoPushService } from "./notificationTypes";
export type { AlertChannel, PushNotifications } from "./notificationTypes";

export const pushNotifications = {
  // Every channel of this app carries orders that must be heard, and order content stays off
  // a locked screen.
  async prepareChannel({ id, name, description, vibrationPattern }: AlertChannel) {
    await setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.MAX,
      sound: "default",
      enableVibrate: true,
      vibrationPattern: [...vibrationPattern],
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
  },

  async permission(ask: boolean) {
    const current = await getPermissionsAsync();
    // Without ask, a missing permission is simply reported as false; the system is asked only when
    // the permission is not already granted.
    if (current.granted || !ask) return current.granted;
    return (await requestPermissionsAsync()).granted;
  },

  async token(projectId: string) {
    return (await getExpoPushTokenAsync({ projectId })).data;
  },
} satisfies PushNotifications;
