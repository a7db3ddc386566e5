import { render, screen } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { Notice, type NoticeTone } from "./Notice";
import { T } from "./T";
import { ThemeProvider } from "./theme";
import { darkPalette, lightPalette, tints } from "./tokens";

const scheme = jest.mocked(useColorScheme);

afterEach(() => scheme.mockReturnValue("light"));

describe("Notice", () => {
  it.each([
    ["info", "light", lightPalette.raised, lightPalette.ink, undefined],
    ["good", "light", lightPalette.accentSoft, lightPalette.onAccentSoft, undefined],
    ["warn", "light", tints[2].light.bg, lightPalette.ink, "alert"],
    ["alert", "light", tints[1].light.bg, tints[1].light.fg, "alert"],
    ["warn", "dark", tints[2].dark.bg, darkPalette.ink, "alert"],
    ["alert", "dark", tints[1].dark.bg, tints[1].dark.fg, "alert"],
  ] as const)("%s in %s: background, text and role", (tone, name, background, ink, role) => {
    scheme.mockReturnValue(name);
    render(<Notice tone={tone}>The list has been refreshed.</Notice>, { wrapper: ThemeProvider });
    expect(screen.root).toHaveStyle({ backgroundColor: background });
    expect(screen.root.props.role).toBe(role);
    expect(screen.getByText("The list has been refreshed.")).toHaveStyle({ color: ink });
  });

  it("treats an unknown tone as information", () => {
    const tone = "loud" as NoticeTone;
    render(<Notice tone={tone}>Hello</Notice>, { wrapper: ThemeProvider });
    expect(screen.root).toHaveStyle({ backgroundColor: lightPalette.raised });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("places other content unchanged", () => {
    render(
      <Notice tone="good">
        <T variant="title">Ready</T>
      </Notice>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByText("Ready")).toHaveStyle({ fontFamily: "DMSans_700Bold" });
  });
});
