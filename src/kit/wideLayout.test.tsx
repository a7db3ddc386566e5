/*
 * Measures how wide pages and sheets let their content grow in phone and counter windows. Each
 * case sets the window, renders one frame and reads the width limit off its scrolling container.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Dimensions, StyleSheet } from "react-native";

import { Page } from "./Page";
import { Sheet } from "./Sheet";
import { T } from "./T";
import { ThemeProvider } from "./theme";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual<{ default: object }>("react-native-safe-area-context/jest/mock").default,
);

/**
 * Taken at load, before a case changes the window, so `afterEach` has the original to restore.
 */
const phone = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
afterEach(() => act(() => Dimensions.set(phone)));

const close = () => undefined;
const frames: Record<string, ReactElement> = {
  "a readable page": (
    <Page readable>
      <T>words</T>
    </Page>
  ),
  "a page": (
    <Page>
      <T>words</T>
    </Page>
  ),
  "a sheet": (
    <Sheet title="Sheet" onClose={close} closeLabel="Close">
      <T>words</T>
    </Sheet>
  ),
};

/** The widest the content of the frame grows. */
function contentWidth(frame: string): unknown {
  render(frames[frame]!, { wrapper: ThemeProvider });
  // Host nodes have a string type and are skipped, so the style is read from a component's props.
  // `find` throws unless it has exactly one match.
  const scroll = screen.UNSAFE_root.find(
    (node) => typeof node.type !== "string" && node.props.contentContainerStyle !== undefined,
  );
  return StyleSheet.flatten(scroll.props.contentContainerStyle).maxWidth ?? "the window";
}

// A counter's window draws at Large: 32 ems of 16 × 1.4, and the two gutters.
it.each([
  { frame: "a readable page", width: 390, most: 720 },
  { frame: "a readable page", width: 1280, most: 717 + 32 },
  { frame: "a page", width: 1280, most: 720 },
  { frame: "a sheet", width: 390, most: "the window" },
  { frame: "a sheet", width: 1280, most: 717 + 32 },
])("$frame in a window $width wide keeps its content within $most", ({ frame, width, most }) => {
  // At 1280, 32 × 16 × 1.4 = 716.8 rounds to 717, and two gutters of 16 make 749.
  const size = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  expect(contentWidth(frame)).toBe(most);
});
