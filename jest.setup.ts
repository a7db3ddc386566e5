// The phone's key-value store has no native side under Jest; its own in-memory double stands in.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
