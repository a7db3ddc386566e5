/*
 * Renders a Sheet and checks its ways of closing, its dialog name, its header and its slide into
 * place. Time runs on fake timers, so the slide can be stopped halfway and at its end. The motion
 * modules are mocked, which lets a test switch reduced motion on before it renders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { useReducedMotion } from "./motion";
import { Sheet } from "./Sheet";
import { T } from "./T";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

// Sheet reads the safe area insets; the library's own mock answers, so no provider has to be
// wrapped around it here.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual<{ default: object }>("react-native-safe-area-context/jest/mock").default,
);
jest.mock("./motion", () => ({ useReducedMotion: jest.fn(() => false) }));
// Driven from JavaScript, the slide shows in the rendered style.
jest.mock("./platformMotion", () => ({
  platformMotion: { nativeDriver: false, sheetFade: "fade" },
}));

function renderSheet() {
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <Sheet title="Refuse this order" onClose={onClose} closeLabel="Close">
        <T>Why?</T>
      </Sheet>
    </ThemeProvider>,
  );
  return onClose;
}

/**
 * Climbs from the title to the nearest ancestor with a transform, which is the sliding panel, and
 * returns how far below its resting place it stands.
 */
function panelOffset() {
  let node = screen.getByText("Refuse this order").parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style).transform as { translateY: number }[];
  return transform[0]!.translateY;
}

// The fake clock must be in place before a render, since the slide starts as soon as the sheet is
// mounted.
beforeEach(() => jest.useFakeTimers());
// A return value set on the mock outlasts its test, so reduced motion is switched off again for
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

describe("Sheet", () => {
  it("closes from its button, the veil and the system back action", () => {
    const onClose = renderSheet();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    // The veil is for a hand that taps beside the panel: the button is what a reader finds.
    const veil = screen.getByTestId("sheet-veil", { includeHiddenElements: true });
    expect(veil).toHaveStyle({ backgroundColor: lightPalette.scrim });
    fireEvent.press(veil);
    // The system back action reaches the app through this Modal prop, so calling it stands for the
    // press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["its title", "Refuse this order", "Refuse this order"],
    ["its close label without a title", undefined, "Close"],
  ])("is a dialog named by %s", (_, title, name) => {
    render(
      <ThemeProvider>
        <Sheet title={title} onClose={jest.fn()} closeLabel="Close" />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(Modal).props["aria-label"]).toBe(name);
  });

  it("starts with its title as a header", () => {
    renderSheet();
    expect(screen.getByRole("header", { name: "Refuse this order" })).toBeOnTheScreen();
    expect(screen.getByText("Why?")).toBeOnTheScreen();
  });

  it("slides up from below the screen in 220 ms", () => {
    renderSheet();
    expect(panelOffset()).toBeGreaterThan(0);
    // Halfway through, the cubic ease-out has an eighth of the distance left (0.5 cubed), so the
    // panel is still below its place.
    act(() => jest.advanceTimersByTime(110));
    expect(panelOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(110));
    expect(panelOffset()).toBe(0);
  });

  it("stands in place at once with reduced motion", () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    renderSheet();
    // No timer is advanced here: the offset has to be 0 from the first drawing.
    expect(panelOffset()).toBe(0);
  });
});
