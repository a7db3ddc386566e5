/*
 * Runs the skeleton's pulse on fake timers and reads the opacity from the rendered style at chosen
 * moments. Reduced motion is a mocked hook that each test can switch, and native driving is off so
 * that the style follows the clock. The busy state is then checked for what a screen reader gets.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Busy, Skeleton } from "./Busy";
import { useReducedMotion } from "./motion";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

jest.mock("./motion", () => ({ useReducedMotion: jest.fn(() => false) }));
// Driven from JavaScript, the pulse shows in the rendered style.
jest.mock("./platformMotion", () => ({
  platformMotion: { nativeDriver: false, sheetFade: "fade" },
}));

function opacity() {
  return StyleSheet.flatten(screen.root.props.style).opacity;
}

beforeEach(() => jest.useFakeTimers());
// A mocked return value outlasts its test, so reduced motion is turned off again here.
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
    // One decimal place allows a difference under 0.05, enough for the last frame to fall just
    // beside the end of the stroke.
    expect(opacity()).toBeCloseTo(0.55, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.55, 1);
  });

  it("stays still at full opacity with reduced motion, also when it comes on mid-pulse", () => {
    const tree = () => (
      <ThemeProvider>
        <Skeleton />
      </ThemeProvider>
    );
    render(tree());
    // Half of the 800 ms stroke, so the opacity is somewhere between 1 and 0.55.
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBeLessThan(1);

    // The mock tells no component that it changed; the new value is read at the rerender.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    screen.rerender(tree());
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
    expect(screen.root).toHaveStyle({ backgroundColor: lightPalette.raised });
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
