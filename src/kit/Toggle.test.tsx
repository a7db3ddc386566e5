/*
 * Checks the switch as a user meets it: its track colour, its role and state, its press and its
 * touch target. One helper renders it with a mock handler and returns that mock, so each case can
 * see what a press reported.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeProvider } from "./theme";
import { Toggle } from "./Toggle";
import { lightPalette as c, target } from "./tokens";

function show(value: boolean, { danger = false, disabled = false } = {}) {
  const onValueChange = jest.fn();
  render(
    <Toggle
      value={value}
      accessibilityLabel="Chorba frik"
      danger={danger}
      disabled={disabled}
      onValueChange={onValueChange}
    />,
    { wrapper: ThemeProvider },
  );
  return onValueChange;
}

describe("Toggle", () => {
  it.each([
    [false, c.brandFill],
    [true, c.danger],
  ])("with danger %s draws its on track in %s", (danger, track) => {
    // The switch is shown on because danger changes only the on colour; an off track is muted
    // either way.
    show(true, { danger });
    expect(screen.getByTestId("switch-track")).toHaveStyle({ backgroundColor: track });
  });

  it.each([true, false])("is a switch, on %p, turned to the other value by a press", (on) => {
    const onValueChange = show(on);
    const toggle = screen.getByRole("switch", { name: "Chorba frik" });
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The toggle keeps no value of its own. A press only reports the opposite of the value it was
    // given, and the parent has to pass that back.
    fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(!on);
  });

  it("takes a press on a target of at least the smallest touch size, and none while disabled", () => {
    const onValueChange = show(false, { disabled: true });
    const toggle = screen.getByRole("switch", { name: "Chorba frik" });
    // Touch builds its style as a list with the caller's style last, so it is flattened before the
    // two minimums can be read.
    const style = StyleSheet.flatten(toggle.props.style) as { minWidth: number; minHeight: number };
    expect(style.minWidth).toBeGreaterThanOrEqual(target);
    expect(style.minHeight).toBeGreaterThanOrEqual(target);
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
