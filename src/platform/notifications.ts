import {
  AndroidAudioContentType,
  AndroidAudioUsage,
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
  // a locked screen. Its sound plays on the alarm stream, so a phone whose media or ringer
  // volume is down still rings. Android keeps a channel's sound as it was first made.
  async prepareChannel({ id, name, description, sound, vibrationPattern }: AlertChannel) {
    await setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.MAX,
      sound,
      audioAttributes: {
        usage: AndroidAudioUsage.ALARM,
        contentType: AndroidAudioContentType.SONIFICATION,
      },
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
