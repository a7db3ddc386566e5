/*
 * Renders a SwitchRow through one helper and checks that the whole row acts as a single switch:
 * named by its title, turned by a press, silent while disabled, and cut to one line when compact.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { SwitchRow } from "./SwitchRow";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

/**
 * The value stays what the test passed in, since nothing feeds the reported one back; the returned
 * mock shows what the row asked for.
 */
function show(value: boolean, disabled = false, compact = false) {
  const onValueChange = jest.fn();
  render(
    <SwitchRow
      title="Taking orders"
      detail="Paused until 14:30"
      value={value}
      disabled={disabled}
      compact={compact}
      onValueChange={onValueChange}
    />,
    { wrapper: ThemeProvider },
  );
  return onValueChange;
}

describe("SwitchRow", () => {
  it.each([true, false])("is one switch named by its title, on %p, turned by a press", (on) => {
    const onValueChange = show(on);
    expect(screen.getByText("Paused until 14:30")).toHaveStyle({ color: c.muted });
    // This query fails if it finds more than one match, so the track drawn at the row's end must
    // not count as a second switch of that name.
    const row = screen.getByRole("switch", { name: "Taking orders" });
    if (on) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    fireEvent.press(row);
    // The row reports the opposite of the value it was given: true asks for false.
    expect(onValueChange).toHaveBeenCalledWith(!on);
  });

  it("does nothing while disabled", () => {
    const onValueChange = show(false, true);
    fireEvent.press(screen.getByRole("switch", { name: "Taking orders" }));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("compact, is its title alone on one line, still turned by a press", () => {
    const onValueChange = show(true, false, true);
    // The detail is passed in this case too; compact alone leaves it out.
    expect(screen.queryByText("Paused until 14:30")).toBeNull();
    expect(screen.getByText("Taking orders").props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole("switch", { name: "Taking orders" }));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
