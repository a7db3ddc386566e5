import notifee, { AndroidForegroundServiceType, AndroidImportance } from "@notifee/react-native";
import { isBatteryOptimizationEnabledAsync } from "expo-battery";
import Constants from "expo-constants";
import { ActivityAction, startActivityAsync } from "expo-intent-launcher";

import type { KeepAliveModule } from "./keepAliveWrapper";

// The keep-alive is the notifications library's foreground service: while its notice is up,
// Android counts the app as in use and does not stop it. The battery exemption is Android's own,
// read and asked for through Expo's modules.

export const KEEP_ALIVE_NOTICE = "kitchen-keep-alive";
const KEEP_ALIVE_CHANNEL = "kitchen-keep-alive";
// The theme's brand colour; the notice's small icon is the one the build makes for notifications.
export const NOTICE_COLOUR = "#0B7A4B";
export const NOTICE_ICON = "notification_icon";

// The service lives as long as its task has not ended: this one ends only when it is stopped.
// The library wants the task before any notice asks for the service.
notifee.registerForegroundService(() => new Promise<void>(() => undefined));

async function batteryExempt(): Promise<boolean> {
  return !(await isBatteryOptimizationEnabledAsync());
}

export const foregroundService = {
  async running() {
    const shown = await notifee.getDisplayedNotifications();
    return shown.some((notice) => notice.id === KEEP_ALIVE_NOTICE);
  },

  async start(title, body, channelName) {
    // Quiet: the notice only says the app keeps watch, the orders' own channel rings.
    await notifee.createChannel({
      id: KEEP_ALIVE_CHANNEL,
      name: channelName,
      importance: AndroidImportance.LOW,
    });
    await notifee.displayNotification({
      id: KEEP_ALIVE_NOTICE,
      title,
      body,
      android: {
        channelId: KEEP_ALIVE_CHANNEL,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_SPECIAL_USE],
        ongoing: true,
        smallIcon: NOTICE_ICON,
        color: NOTICE_COLOUR,
        pressAction: { id: "default" },
      },
    });
    return true;
  },

  async stop() {
    await notifee.stopForegroundService();
  },

  batteryExempt,

  // The system's request answers nothing useful; the exemption is read again afterwards.
  async askBatteryExempt() {
    const app = Constants.expoConfig?.android?.package;
    if (!app) return false;
    await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
      data: `package:${app}`,
    });
    return batteryExempt();
  },
} satisfies KeepAliveModule;
