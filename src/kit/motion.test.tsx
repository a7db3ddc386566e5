/*
 * Follows the shared reduced-motion value through one long case, since the module's state outlives
 * each rendered hook. The first reading is held open so that a change event can overtake it.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { useReducedMotion } from "./motion";

type Listener = (reduced: boolean) => void;

// The setting is held once per app, so this is one story from the first reader on.
describe("useReducedMotion", () => {
  it("reads the setting once, lets an earlier change win, and follows later ones", async () => {
    let answer: (reduced: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = renderHook(useReducedMotion);
    expect(first.result.current).toBe(false);
    const changed = jest.mocked(AccessibilityInfo.addEventListener).mock
      .lastCall![1] as unknown as Listener;

    act(() => changed(true));
    // The late answer is dropped because the change event has already marked the setting as heard;
    // otherwise false would overwrite true.
    await act(async () => answer(false));
    expect(first.result.current).toBe(true);

    act(() => changed(false));
    expect(first.result.current).toBe(false);

    act(() => changed(true));
    // A second reader gets true on its first render and starts neither another reading nor another
    // platform listener.
    expect(renderHook(useReducedMotion).result.current).toBe(true);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
