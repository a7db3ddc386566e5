import notifee, { AndroidCategory } from "@notifee/react-native";

import { NOTICE_COLOUR, NOTICE_ICON } from "./foregroundService";
import type { BackgroundRing } from "./types";

export const RING_NOTICE = "kitchen-ringing";

// The app's own player pauses once the app leaves the screen. Meanwhile an order that waits
// rings through a notice whose sound repeats until it goes (Android's insistent notice). It is
// posted on the orders' channel, made before any order shows, whose sound is the app's own ring
// on the alarm stream: a phone with its media or ringer volume down still rings.
export const backgroundRing = {
  start(title, channelId) {
    notifee
      .displayNotification({
        id: RING_NOTICE,
        title,
        android: {
          channelId,
          category: AndroidCategory.ALARM,
          loopSound: true,
          smallIcon: NOTICE_ICON,
          color: NOTICE_COLOUR,
          pressAction: { id: "default" },
        },
      })
      .catch(() => undefined);
  },
  stop() {
    notifee.cancelNotification(RING_NOTICE).catch(() => undefined);
  },
} satisfies BackgroundRing;
