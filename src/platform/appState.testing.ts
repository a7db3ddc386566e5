import { AppState, type AppStateStatus } from "react-native";

/** The listeners screens give AppState, and a way to move the app to the foreground or away. */
export type FakeAppState = {
  change(state: AppStateStatus): void;
  listeners(): readonly ((state: AppStateStatus) => void)[];
};

/** Stands in for AppState's change events until the test's mocks are restored. */
export function fakeAppState(): FakeAppState {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((other) => other !== listener);
      },
    };
  });
  return {
    change: (state) => listeners.forEach((listener) => listener(state)),
    listeners: () => listeners,
  };
}
