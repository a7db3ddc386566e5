/*
 * Steps the placeholder's pulse to known moments with fake timers, and checks how the loading
 * element presents itself to screen readers. Reduced motion and the platform's own pulse are mocks
 * that tests switch and the `afterEach` hooks put back, so no test inherits another's setting.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";

import { Busy, Skeleton } from "./Busy";
import { useReducedMotion } from "./motion";
import { platformMotion } from "./platformMotion";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

jest.mock("./motion", () => ({ useReducedMotion: jest.fn(() => false) }));
// Driven from JavaScript, the pulse shows in the rendered style.
jest.mock("./platformMotion", () => ({
  ...jest.requireActual<typeof import("./platformMotion")>("./platformMotion"),
  platformMotion: { nativeDriver: false, sheetFade: "fade", pulse: null },
}));

/**
 * The style is a nested array in which later entries win; flattening gives the value that is
 * really in force.
 */
function opacity() {
  return StyleSheet.flatten(screen.root.props.style).opacity;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

describe("Skeleton", () => {
  it("pulses down to 0.55 in 800 ms and back, again and again", () => {
    render(
      <ThemeProvider>
        <Skeleton />
      </ThemeProvider>,
    );
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(800));
    // One digit of precision accepts a difference below 0.05, so about 0.5 to 0.6 passes and the
    // exact frame does not matter.
    expect(opacity()).toBeCloseTo(0.55, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.55, 1);
  });

  it("stays still at full opacity with reduced motion, also when it comes on mid-pulse", () => {
    // Builds a new element at each call, since React can skip redrawing when it is handed the very
    // same one.
    const tree = () => (
      <ThemeProvider>
        <Skeleton />
      </ThemeProvider>
    );
    render(tree());
    // Half of the 800 ms fall, so the opacity is somewhere between 1 and 0.55.
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBeLessThan(1);

    // Changing the mock redraws nothing by itself; the rerender makes `Skeleton` read it and run
    // its effect's cleanup.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    screen.rerender(tree());
    expect(opacity()).toBe(1);
    // Shows that the loop has ended: had it only been reset to 1, the opacity would be falling
    // again by now.
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
    expect(screen.root).toHaveStyle({ backgroundColor: lightPalette.raised });
  });
});

describe("Skeleton where the platform runs the pulse itself", () => {
  // A style react-native does not type, as the browser's is.
  const PULSE = { animationDuration: "1600ms" } as ViewStyle;
  beforeEach(() => {
    // Changes the mocked object in place, because `Skeleton` reads `pulse` from it at each
    // drawing.
    platformMotion.pulse = PULSE;
  });
  afterEach(() => {
    platformMotion.pulse = null;
  });

  it.each([
    ["wears the platform's style and is never moved by the kit", false, PULSE],
    ["with reduced motion stays still without it", true, {}],
  ])("%s", (_case, reduced, expected) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    render(
      <ThemeProvider>
        <Skeleton />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject(expected);
    // `toMatchObject({})` accepts every style, so the reduced row needs this check to prove the
    // pulse is absent.
    if (reduced) expect(screen.root).not.toHaveStyle(PULSE);
  });
});

describe("Busy", () => {
  it("is one polite element named by its label", () => {
    render(<Busy label="Loading your orders…" />, { wrapper: ThemeProvider });
    const busy = screen.getByLabelText("Loading your orders…");
    expect(busy.props.accessible).toBe(true);
    expect(busy.props["aria-live"]).toBe("polite");
    expect(screen.getByText("Loading your orders…")).toHaveStyle({ color: lightPalette.muted });
  });
});
