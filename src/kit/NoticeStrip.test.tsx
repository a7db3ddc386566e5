/*
 * Renders several folded notices in a NoticeStrip and checks the styles the strip hands them
 * through its context. No real layout happens in these tests, so the row's width and a notice's
 * position are delivered as hand-made layout events. The row's event has to come first, since the
 * strip sets no widths while its own is still 0.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, StyleSheet } from "react-native";

import { Notice } from "./Notice";
import { NoticeStrip } from "./NoticeStrip";
import { T } from "./T";
import { ThemeProvider } from "./theme";

const ROW_PX = 300;

const layout = (width: number, x = 0) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 48 } },
});

/**
 * Each line serves as key, label and first text of its notice, so the lines must differ from one
 * another.
 */
function showStrip(lines: string[]) {
  const view = render(
    <ThemeProvider>
      <NoticeStrip>
        {lines.map((line) => (
          <Notice key={line} tone="warn" folded={line}>
            <T>{line}</T>
            <T>{`${line}: the rest`}</T>
          </Notice>
        ))}
      </NoticeStrip>
    </ThemeProvider>,
  );
  const row = view.UNSAFE_getByType(ScrollView);
  fireEvent(row, "layout", layout(ROW_PX));
  return row;
}

/** The frames of the notices, folded or not, in the row's order. */
const frames = () =>
  screen.UNSAFE_queryAllByProps({ role: "alert" }).filter((node) => typeof node.type === "string");

describe("NoticeStrip", () => {
  it.each([
    ["alone, takes the whole row", ["No connection"], {}],
    [
      "among several, leaves the next one peeking in",
      ["No connection", "Sign-in ends"],
      { maxWidth: 240 },
    ],
  ])("a folded line %s", (_, lines, width) => {
    // With two lines in a row of 300, each may take 300 × 0.8 = 240; a single line gets no limit.
    showStrip(lines);
    expect(frames()).toHaveLength(lines.length);
    for (const frame of frames())
      expect(StyleSheet.flatten(frame.props.style)).toEqual({ flexGrow: 1, ...width });
  });

  it("gives an opened notice the row's width and scrolls the row to it", () => {
    const row = showStrip(["No connection", "Sign-in ends"]);
    const scrollTo = jest.spyOn(row.instance as ScrollView, "scrollTo");
    fireEvent.press(screen.getByRole("button", { name: "Sign-in ends" }));
    // Opening swaps the folded view for the panel in the same place, so index 1 is still the
    // second notice.
    const opened = frames()[1]!;
    expect(screen.getByText("Sign-in ends: the rest")).toBeTruthy();
    expect(opened).toHaveStyle({ width: ROW_PX });
    // The notice scrolls the row only at its first layout after the press, passing on the x it was
    // given, here 250.
    fireEvent(opened, "layout", layout(ROW_PX, 250));
    expect(scrollTo).toHaveBeenCalledWith({ x: 250, animated: false });
    // The other stays folded.
    expect(screen.getByRole("button", { name: "No connection" })).toBeCollapsed();
  });
});
