// The phone's key-value store has no native side under Jest; its own in-memory double stands in.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Screens read the safe-area insets, which only a real window has.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Under Jest expo-notifications takes itself for Expo Go and warns, once per suite, that push is
// gone there. No test runs in Expo Go: that one warning is silenced at its source, any other shows.
jest.mock("expo-notifications/build/warnOfExpoGoPushUsage", () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
// On Android the same warning comes from the module that keeps a token registered with Expo's
// own servers, which this app never uses: it is left out whole.
jest.mock("expo-notifications/build/DevicePushTokenAutoRegistration.fx", () => ({
  setAutoServerRegistrationEnabledAsync: () => Promise.resolve(),
  __handlePersistedRegistrationInfoAsync: () => Promise.resolve(),
}));

// The network module has no native side under Jest either: its own double reports a connection.
jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual("@react-native-community/netinfo/jest/netinfo-mock"),
);

// The keep-alive's foreground service has no native side under Jest: it starts and stops
// nothing, and shows no notice until a test says otherwise.
jest.mock("@notifee/react-native", () => ({
  __esModule: true,
  ...jest.requireActual("@notifee/react-native/dist/types/NotificationAndroid"),
  default: {
    registerForegroundService: jest.fn(),
    createChannel: jest.fn(() => Promise.resolve("")),
    displayNotification: jest.fn(() => Promise.resolve("")),
    getDisplayedNotifications: jest.fn(() => Promise.resolve([])),
    stopForegroundService: jest.fn(() => Promise.resolve()),
    cancelNotification: jest.fn(() => Promise.resolve()),
  },
}));

// Neither has a native side under Jest; the phone is taken to have battery limits.
jest.mock("expo-battery", () => ({
  isBatteryOptimizationEnabledAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock("expo-intent-launcher", () => ({
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: "android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS",
  },
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
}));
// Nor has the orientation lock, which locks nothing here.
jest.mock("expo-screen-orientation", () => ({
  ...jest.requireActual("expo-screen-orientation/build/ScreenOrientation.types"),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// On Android expo-notifications reads its channel managers when it loads, and jest-expo stands
// in for neither: the app's channel is made and read through these.
const expoGlobal = globalThis as { expo?: { modules?: Record<string, unknown> } };
Object.assign(expoGlobal.expo?.modules ?? {}, {
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: () => Promise.resolve([]),
    getNotificationChannelAsync: () => Promise.resolve(null),
    setNotificationChannelAsync: () => Promise.resolve(null),
    deleteNotificationChannelAsync: () => Promise.resolve(),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: () => Promise.resolve([]),
    getNotificationChannelGroupAsync: () => Promise.resolve(null),
    setNotificationChannelGroupAsync: () => Promise.resolve(null),
    deleteNotificationChannelGroupAsync: () => Promise.resolve(),
  },
});
