import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
} from "@notifee/react-native";

import { NOTICE_COLOUR, NOTICE_ICON } from "./foregroundService";
import type { BackgroundRing } from "./types";

export const RING_NOTICE = "kitchen-ringing";
const RING_CHANNEL = "kitchen-ringing";
// Fixed and in English, as the orders' channel: Android shows it in the phone's settings.
const RING_CHANNEL_NAME = "Orders waiting for an answer";
// The app's own ring among the build's raw resources, named without its extension here.
const RING_SOUND = "order_ring";

// The app's own player pauses once the app leaves the screen. Meanwhile an order that waits
// rings through a notice whose sound repeats until it goes (Android's insistent notice), on the
// notification stream: a phone with its media volume down still rings.
export const backgroundRing = {
  start(title) {
    const shown = async () => {
      await notifee.createChannel({
        id: RING_CHANNEL,
        name: RING_CHANNEL_NAME,
        importance: AndroidImportance.HIGH,
        sound: RING_SOUND,
        vibration: true,
        vibrationPattern: [300, 700, 300, 700],
        visibility: AndroidVisibility.PRIVATE,
      });
      await notifee.displayNotification({
        id: RING_NOTICE,
        title,
        android: {
          channelId: RING_CHANNEL,
          category: AndroidCategory.ALARM,
          loopSound: true,
          smallIcon: NOTICE_ICON,
          color: NOTICE_COLOUR,
          pressAction: { id: "default" },
        },
      });
    };
    shown().catch(() => undefined);
  },
  stop() {
    notifee.cancelNotification(RING_NOTICE).catch(() => undefined);
  },
} satisfies BackgroundRing;
