/** An Android notification channel as this app makes them. */
export type AlertChannel = {
  id: string;
  name: string;
  description: string;
  /** A sound shipped among the app's raw resources, by file name. */
  sound: string;
  vibrationPattern: readonly number[];
};

/** Where the platform has no push service for this app, as in a browser. */
export class NoPushService extends Error {
  constructor() {
    super("No push service on this platform");
    this.name = "NoPushService";
  }
}

/** The notification service's part in push registration. */
export type PushNotifications = {
  prepareChannel(channel: AlertChannel): Promise<void>;
  /** With `ask` the system prompt may be shown; otherwise the permission is only read. */
  permission(ask: boolean): Promise<boolean>;
  token(projectId: string): Promise<string>;
};

export type Subscription = { remove(): void };

/** What the running app hears from the notification service. */
export type NotificationEvents = {
  presentNothingInForeground(): void;
  onArrived(listener: () => void): Subscription;
  onTapped(listener: () => void): Subscription;
  onTokenChanged(listener: (token: string) => void): Subscription;
  forgetLastTap(): Promise<void>;
  readPermission(): Promise<{ granted: boolean; denied: boolean }>;
};
