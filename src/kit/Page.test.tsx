/*
 * Sets a window size, renders Page and reads the maximum width from the flattened style of its
 * scroll content. The phone case asks for a readable width and still expects 720, because Page
 * replaces its usual limit only when the window is wide as well.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { Page } from "./Page";
import { T } from "./T";
import { ThemeProvider } from "./theme";

const phone = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
// The size is global to the test run, so the saved one is put back; act covers components that
// redraw on the change.
afterEach(() => act(() => Dimensions.set(phone)));

describe("Page", () => {
  // A counter's window draws at Large: 32 ems of 16 × 1.4, and the two gutters.
  it.each([
    { device: "a phone, readable", width: 390, readable: true, most: 720 },
    { device: "a counter tablet, readable", width: 1280, readable: true, most: 749 },
    { device: "a counter tablet", width: 1280, readable: false, most: 720 },
  ])("on $device keeps its content at most $most px wide", ({ width, readable, most }) => {
    const size = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    render(
      <Page readable={readable}>
        <T>words</T>
      </Page>,
      { wrapper: ThemeProvider },
    );
    const scroll = screen.UNSAFE_root.find(
      (node) => typeof node.type !== "string" && node.props.contentContainerStyle !== undefined,
    );
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      maxWidth: most,
    });
  });
});
