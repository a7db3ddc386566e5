import { render, screen } from "@testing-library/react-native";

import { ThemeProvider } from "./theme";
import { Toggle } from "./Toggle";
import { lightPalette as c } from "./tokens";

describe("Toggle", () => {
  it.each([
    [false, c.brandFill],
    [true, c.danger],
  ])("with danger %s draws its on track in %s", (danger, track) => {
    render(
      <Toggle value accessibilityLabel="Chorba frik" danger={danger} onValueChange={jest.fn()} />,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByRole("switch", { name: "Chorba frik" }).props.onTintColor).toBe(track);
  });
});
