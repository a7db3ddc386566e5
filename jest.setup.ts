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

// The network module has no native side under Jest either: its own double reports a connection.
jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual("@react-native-community/netinfo/jest/netinfo-mock"),
);
