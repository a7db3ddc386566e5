import { render, screen } from "@testing-library/react-native";

import { Icon, type IconProps } from "./Icon";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

function drawing(props: IconProps) {
  render(<Icon {...props} />, { wrapper: ThemeProvider });
  return screen.UNSAFE_getAllByProps({ fill: "none" })[0]!.props;
}

describe("Icon", () => {
  it.each([
    [{ name: "bell-ring" }, { width: 22, stroke: lightPalette.ink, strokeWidth: 2 }],
    [
      { name: "timer", size: 32, color: lightPalette.danger, strokeWidth: 2.4 },
      { width: 32, stroke: lightPalette.danger, strokeWidth: 2.4 },
    ],
  ] as const)("draws %o as %o", (props, drawn) => {
    expect(drawing(props)).toMatchObject(drawn);
  });

  it("is hidden from screen readers", () => {
    render(<Icon name="receipt" />, { wrapper: ThemeProvider });
    expect(screen.root.props["aria-hidden"]).toBe(true);
  });
});
