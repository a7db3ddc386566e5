import type { NotificationEvents } from "./notificationTypes";

// A browser receives no pushes for this app: nothing arrives, nothing is tapped, nothing granted.
const nothing = { remove: () => undefined };

export const notificationEvents = {
  presentNothingInForeground: () => undefined,
  onArrived: () => nothing,
  onTapped: () => nothing,
  onTokenChanged: () => nothing,
  forgetLastTap: () => Promise.resolve(),
  readPermission: () => Promise.resolve({ granted: false, denied: false }),
} satisfies NotificationEvents;
