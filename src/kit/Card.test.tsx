/*
 * Checks that the tone changes a card's border and nothing else here: 1 point in the line colour
 * when plain, 2 in the accent for a ring, on the same surface and corners.
 */
import { render, screen } from "@testing-library/react-native";

import { Card } from "./Card";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

describe("Card", () => {
  it.each([
    ["plain", 1, c.line],
    ["ring", 2, c.accent],
  ] as const)("a %s card has a %d-point border in its colour", (tone, width, colour) => {
    render(<Card tone={tone} />, { wrapper: ThemeProvider });
    expect(screen.root).toHaveStyle({
      backgroundColor: c.surface,
      borderWidth: width,
      borderColor: colour,
      borderRadius: 12,
    });
  });
});
