/*
 * Renders `Notice` inside the theme and checks its colours and role for each tone, then the folded
 * form that a tap opens. The colour scheme is set through a mock, and `moveFocus` is replaced so
 * that the element it receives can be inspected.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { moveFocus } from "@/platform/focus";

import { Notice, type NoticeTone } from "./Notice";
import { T } from "./T";
import { ThemeProvider } from "./theme";
import { darkPalette, lightPalette, tints } from "./tokens";

jest.mock("@/platform/focus", () => ({ moveFocus: jest.fn() }));

const scheme = jest.mocked(useColorScheme);

afterEach(() => {
  // `clearAllMocks` forgets calls but keeps return values, so without this line a dark row would
  // leak into the tests that expect `lightPalette`.
  scheme.mockReturnValue("light");
  jest.clearAllMocks();
});

describe("Notice", () => {
  it.each([
    ["info", "light", lightPalette.raised, lightPalette.ink, undefined],
    ["good", "light", lightPalette.accentSoft, lightPalette.onAccentSoft, undefined],
    ["warn", "light", tints.warning.light.bg, lightPalette.ink, "alert"],
    ["alert", "light", tints.alert.light.bg, tints.alert.light.fg, "alert"],
    ["warn", "dark", tints.warning.dark.bg, darkPalette.ink, "alert"],
    ["alert", "dark", tints.alert.dark.bg, tints.alert.dark.fg, "alert"],
  ] as const)("%s in %s: background, text and role", (tone, name, background, ink, role) => {
    // Set before rendering, because the theme's colours are settled while drawing.
    scheme.mockReturnValue(name);
    render(<Notice tone={tone}>The list has been refreshed.</Notice>, { wrapper: ThemeProvider });
    expect(screen.root).toHaveStyle({ backgroundColor: background });
    // Info and good carry no role at all, so only warn and alert are presented as alerts.
    expect(screen.root.props.role).toBe(role);
    expect(screen.getByText("The list has been refreshed.")).toHaveStyle({ color: ink });
  });

  it("treats an unknown tone as information", () => {
    // The cast passes a value the type forbids, to reach the fallback for tones that are not known
    // at run time.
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

  it.each([
    ["warn", "alert"],
    ["info", undefined],
  ] as const)("folded in the %s tone, stands on one line until a tap opens it", (tone, role) => {
    const line = "Your last answer is still being sent.";
    render(
      <Notice tone={tone} folded={line}>
        <T>{line}</T>
        <T>Try now</T>
      </Notice>,
      { wrapper: ThemeProvider },
    );
    expect(screen.root.props.role).toBe(role);
    const fold = screen.getByRole("button", { name: line });
    expect(fold).toBeCollapsed();
    // The text may be cut to one line on screen, yet the button found above still bears the whole
    // sentence as its name.
    expect(screen.getByText(line).props.numberOfLines).toBe(1);
    // The rest of the content is not rendered while folded, so it cannot be reached by a screen
    // reader either.
    expect(screen.queryByText("Try now")).toBeNull();
    // Appearing folded must not take the focus; only the tap does. The second row relies on the
    // calls being cleared after the first.
    expect(moveFocus).not.toHaveBeenCalled();
    fireEvent.press(fold);
    expect(screen.getByText("Try now")).toBeTruthy();
    // Looks for the button and not for the text, since the same sentence is still there as the
    // opened notice's first line.
    expect(screen.queryByRole("button", { name: line })).toBeNull();
    // The focus the line had goes to the opened notice, not back to the page.
    const focused = jest.mocked(moveFocus).mock.lastCall?.[0] as unknown as { props: object };
    // A `tabIndex` of -1 lets code focus the notice without adding a stop to the tab order.
    expect(focused.props).toMatchObject({ role, tabIndex: -1 });
  });
});
