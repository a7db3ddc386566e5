/*
 * Checks that the provider turns the platform's colour scheme into one of two constant themes, and
 * that readers follow when it changes. The scheme comes from a mocked hook, whose return value
 * each case sets before rendering. Nothing notifies React of a new mock value, so a change shows
 * only after a rerender.
 */
import { render, renderHook, screen } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { Card } from "./Card";
import { T } from "./T";
import { ThemeProvider, useTheme } from "./theme";
import { darkPalette, lightPalette } from "./tokens";

const scheme = jest.mocked(useColorScheme);

// A mocked return value stays until replaced, so a dark case would otherwise leak into the next
// test.
afterEach(() => scheme.mockReturnValue("light"));

describe("ThemeProvider", () => {
  it.each([
    ["dark", true, darkPalette],
    ["light", false, lightPalette],
    [null, false, lightPalette],
    [undefined, false, lightPalette],
    ["unspecified", false, lightPalette],
  ] as const)("gives the %s scheme dark=%s", (name, dark, palette) => {
    // Older platforms report a missing scheme as null or nothing.
    scheme.mockReturnValue(name as ReturnType<typeof useColorScheme>);
    const { result } = renderHook(useTheme, { wrapper: ThemeProvider });
    expect(result.current.dark).toBe(dark);
    // Compares identity: the theme must hand out the palette constant itself, not an equal copy.
    expect(result.current.c).toBe(palette);
    expect(result.current.fonts.bold).toBe("DMSans_700Bold");
    expect(result.current.radius.card).toBe(12);
  });

  it("repaints everything at once when the phone turns dark", () => {
    // A fresh element each time, as the phone's scheme change redraws the provider.
    const tree = () => (
      <ThemeProvider>
        <Card>
          <T>Taking orders</T>
        </Card>
      </ThemeProvider>
    );
    const { rerender } = render(tree());
    expect(screen.getByText("Taking orders")).toHaveStyle({ color: lightPalette.ink });
    scheme.mockReturnValue("dark");
    rerender(tree());
    expect(screen.getByText("Taking orders")).toHaveStyle({ color: darkPalette.ink });
    // The provider draws no view of its own, so the root is the card.
    expect(screen.root).toHaveStyle({
      backgroundColor: darkPalette.surface,
      borderColor: darkPalette.line,
    });
  });

  it("fails outside its provider", () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(useTheme)).toThrow(new Error("Theme provider missing"));
  });
});
