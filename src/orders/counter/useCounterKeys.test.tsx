/*
 * Checks that a key press gets through to the handler given to `useCounterKeys` only while the
 * screen is shown and no sheet is open. The platform's key source is replaced by a mock that keeps
 * the hook's listener, and `press` calls that listener directly, so a test renders `Counter`
 * before it presses.
 */
import { render } from "@testing-library/react-native";
import { act } from "react";

import { ScreenShown, Sheet, T, ThemeProvider } from "@/kit";
import type { PressedKey } from "@/platform/keyTypes";

import type { CounterKey } from "../rules/counter";
import { useCounterKeys } from "./useCounterKeys";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual<{ default: object }>("react-native-safe-area-context/jest/mock").default,
);

/**
 * Jest hoists `jest.mock` above the imports and refuses outer variables in its factory unless
 * their names start with `mock`.
 */
const mockKeys: { listener: ((press: PressedKey) => boolean) | null } = { listener: null };
jest.mock("@/platform/keys", () => ({
  listenToKeys(listener: (press: PressedKey) => boolean) {
    mockKeys.listener = listener;
    return () => (mockKeys.listener = null);
  },
}));

function press(key: string): boolean {
  let used = false;
  act(() => {
    // With no listener registered the press counts as unused, the same answer as a key the hook
    // turns down.
    used = mockKeys.listener?.({ key, code: "", inTextField: false, withCommand: false }) ?? false;
  });
  return used;
}

function Keys({ onKey }: { onKey: (key: CounterKey) => boolean }) {
  useCounterKeys(onKey);
  return null;
}

function Counter({
  shown,
  sheet,
  onKey,
}: {
  shown: boolean;
  sheet: boolean;
  onKey: () => boolean;
}) {
  return (
    <ThemeProvider>
      <ScreenShown.Provider value={shown}>
        <Keys onKey={onKey} />
        {sheet && (
          <Sheet title="Edit the dish" onClose={() => undefined} closeLabel="Close">
            <T>Name</T>
          </Sheet>
        )}
      </ScreenShown.Provider>
    </ThemeProvider>
  );
}

describe("the counter's keys", () => {
  it.each<[string, boolean, boolean, boolean]>([
    ["shown and uncovered act", true, false, true],
    ["behind another tab do nothing", false, false, false],
    ["under a sheet (a dish editor, the keys’ list) do nothing", true, true, false],
    ["behind another tab and under a sheet do nothing", false, true, false],
  ])("keys pressed with the screen %s", (_, shown, sheet, reached) => {
    const onKey = jest.fn(() => true);
    render(<Counter shown={shown} sheet={sheet} onKey={onKey} />);
    // `onKey` answers true whenever it is called, so a false here means the press was stopped
    // before reaching it.
    expect(press("1")).toBe(reached);
    expect(press("a")).toBe(reached);
    expect(onKey).toHaveBeenCalledTimes(reached ? 2 : 0);
  });

  it("reach the screen again once the sheet is closed and its tab shown again", () => {
    const onKey = jest.fn(() => true);
    const view = render(<Counter shown={false} sheet onKey={onKey} />);
    expect(press("a")).toBe(false);
    // The hook subscribes once per mount, so the listener from the first render must see the new
    // `shown` value.
    view.rerender(<Counter shown sheet={false} onKey={onKey} />);
    expect(press("a")).toBe(true);
    expect(onKey).toHaveBeenCalledWith({ action: "accept" });
  });
});
