import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { useReducedMotion } from "./motion";
import { Sheet } from "./Sheet";
import { T } from "./T";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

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

function panelOffset() {
  let node = screen.getByText("Refuse this order").parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style).transform as { translateY: number }[];
  return transform[0]!.translateY;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

describe("Sheet", () => {
  it("closes from the veil and from the system back action", () => {
    const onClose = renderSheet();
    // The modal panel hides its siblings from screen readers, the veil among them.
    const veil = screen.getByLabelText("Close", { includeHiddenElements: true });
    expect(veil).toHaveStyle({ backgroundColor: lightPalette.scrim });
    expect(veil.props.role).toBe("button");
    fireEvent.press(veil);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("starts with its title as a header", () => {
    renderSheet();
    expect(screen.getByRole("header", { name: "Refuse this order" })).toBeOnTheScreen();
    expect(screen.getByText("Why?")).toBeOnTheScreen();
  });

  it("slides up from below the screen in 220 ms", () => {
    renderSheet();
    expect(panelOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(110));
    expect(panelOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(110));
    expect(panelOffset()).toBe(0);
  });

  it("stands in place at once with reduced motion", () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    renderSheet();
    expect(panelOffset()).toBe(0);
  });
});
