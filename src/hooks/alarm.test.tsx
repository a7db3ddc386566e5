/*
 * Drives the alarm hooks with a fake clock and a fake app state, so that weeks pass at once and
 * the app goes to the background on demand. Each test renders a hook, moves the time or the app
 * state inside act, then looks at the callback or the returned value. Most cases sit one
 * millisecond either side of the instant, where an early or a repeated alarm would show.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { AppStateStatus } from "react-native";

import { fakeAppState, type FakeAppState } from "@/platform/appState.testing";

import { MAX_ALARM_MS, alarmDelay, useAlarm, useNow, useReached } from "./alarm";

const START = 1_700_000_000_000;

let appState: FakeAppState;

// Both fakes have to be in place before a hook is rendered, so that its timer and its listener
// land on them.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  appState = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state updates set off by the change are applied before the next
 * expectation.
 */
function setAppState(state: AppStateStatus) {
  act(() => appState.change(state));
}

describe("alarmDelay", () => {
  // The delay is one millisecond longer than the time left: at 999 an alarm for 1000 waits 2. An
  // instant already reached gives null, as do null, NaN and Infinity. Forty days, 3,456,000,000
  // ms, is more than the signed 32-bit delay that platform timers take, so it is cut to the
  // maximum.
  it.each<[number | null, number, number | null]>([
    [1000, 1000, null],
    [1000, 999, 2],
    [1000, 1001, null],
    [null, 0, null],
    [NaN, 0, null],
    [Infinity, 0, null],
    [40 * 86_400_000, 0, MAX_ALARM_MS],
  ])("of %s at %s is %s", (at, now, delay) => {
    expect(alarmDelay(at, now)).toBe(delay);
  });
});

describe("useAlarm", () => {
  it("re-arms an alarm 40 days ahead and fires only at the instant", () => {
    const onAlarm = jest.fn();
    const at = START + 40 * 86_400_000;
    renderHook(() => useAlarm(at, onAlarm));
    // The first, capped timer has run by now, well before the instant: it must lead to another
    // wait and not to the callback.
    act(() => jest.advanceTimersByTime(MAX_ALARM_MS + 1));
    expect(onAlarm).not.toHaveBeenCalled();
    // This lands exactly on the instant. The callback comes one millisecond later, from the extra
    // one in alarmDelay.
    act(() => jest.advanceTimersByTime(at - Date.now()));
    expect(onAlarm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAlarm).toHaveBeenCalledTimes(1);
  });

  it("never fires for an instant already past", () => {
    const onAlarm = jest.fn();
    renderHook(() => useAlarm(START - 1, onAlarm));
    act(() => jest.advanceTimersByTime(10_000));
    setAppState("active");
    expect(onAlarm).not.toHaveBeenCalled();
  });

  it("fires once on return from the background, not again when the held timer runs", () => {
    const onAlarm = jest.fn();
    renderHook(() => useAlarm(START + 5000, onAlarm));
    setAppState("background");
    // The platform held the timer back: the clock moves on without it.
    jest.setSystemTime(START + 9000);
    // The return itself has to fire the alarm, since its timer has not run. That timer is due
    // during the advance below and must then stay silent.
    setAppState("active");
    expect(onAlarm).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    setAppState("active");
    expect(onAlarm).toHaveBeenCalledTimes(1);
  });

  it("calls the latest callback without re-arming, and disarms on a new instant", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ at, cb }: { at: number; cb: () => void }) => useAlarm(at, cb),
      {
        initialProps: { at: START + 1000, cb: first },
      },
    );
    rerender({ at: START + 1000, cb: second });
    act(() => jest.advanceTimersByTime(1001));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ at: START + 5000, cb: second });
    rerender({ at: START + 9000, cb: second });
    // The clock started this step at 1001 ms, so it now stands at 5001, when the replaced alarm
    // for 5000 would have fired. The next 4000 ms reach 9001 and the alarm that took its place.
    act(() => jest.advanceTimersByTime(4000));
    expect(second).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("does nothing after the element is removed", () => {
    const onAlarm = jest.fn();
    const { unmount } = renderHook(() => useAlarm(START + 1000, onAlarm));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onAlarm).not.toHaveBeenCalled();
    // The app-state subscription must go along with the timer, or a later return to the app would
    // still reach a removed element.
    expect(appState.listeners()).toHaveLength(0);
  });
});

describe("useReached and useNow", () => {
  it("turns true at the instant itself", () => {
    const { result } = renderHook(() => useReached(START + 5000));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(2));
    expect(result.current).toBe(true);
  });

  // An instant already past counts as reached on the first render, whereas useAlarm stays silent
  // for one.
  it.each<[number | null, boolean]>([
    [null, false],
    [START, true],
    [START - 1, true],
  ])("of %s is %s at once", (at, reached) => {
    expect(renderHook(() => useReached(at)).result.current).toBe(reached);
  });

  it("ticks every second", () => {
    const { result } = renderHook(() => useNow());
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(START + 1000);
  });

  it("stops ticking while off, and shows the time now once it ticks again", () => {
    const { result, rerender } = renderHook(
      ({ ticking }: { ticking: boolean }) => useNow(ticking),
      {
        initialProps: { ticking: true },
      },
    );
    rerender({ ticking: false });
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toBe(START);
    rerender({ ticking: true });
    // The current time shows straight after the switch, with no timer advanced: waiting for the
    // next tick would leave a value ten seconds old on screen.
    expect(result.current).toBe(START + 10_000);
  });
});
