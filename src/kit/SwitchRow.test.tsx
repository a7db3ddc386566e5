import { fireEvent, render, screen } from "@testing-library/react-native";

import { SwitchRow } from "./SwitchRow";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

describe("SwitchRow", () => {
  it("names its switch by the title and reports changes", () => {
    const onValueChange = jest.fn();
    render(
      <SwitchRow
        title="Taking orders"
        detail="Paused until 14:30"
        value={false}
        onValueChange={onValueChange}
      />,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByText("Paused until 14:30")).toHaveStyle({ color: c.muted });
    fireEvent(screen.getByRole("switch", { name: "Taking orders" }), "valueChange", true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
