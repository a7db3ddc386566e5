/*
 * Checks what an icon draws with and without the larger icon set that the app provides through a
 * context. A drawing is recognised by its `fill` of "none", which the empty placeholder lacks, so
 * finding none means that only the space was kept.
 */
import { render, screen } from "@testing-library/react-native";

import type { ReactNode } from "react";

import { Icon, LaterIcons, type IconProps } from "./Icon";
import { laterIcons } from "./laterIcons";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

function SignedInIcons({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LaterIcons.Provider value={laterIcons}>{children}</LaterIcons.Provider>
    </ThemeProvider>
  );
}

/**
 * Several elements of one drawing can carry the same `fill`, the component and what it renders;
 * the first is the outermost and holds the size and stroke.
 */
function drawing(props: IconProps) {
  render(<Icon {...props} />, { wrapper: SignedInIcons });
  return screen.UNSAFE_getAllByProps({ fill: "none" })[0]!.props;
}

describe("Icon", () => {
  // The first and third rows give only a name and so show the defaults: size 22, the ink colour
  // and a stroke of 2.
  it.each([
    [{ name: "bell-ring" }, { width: 22, stroke: lightPalette.ink, strokeWidth: 2 }],
    [
      { name: "timer", size: 32, color: lightPalette.danger, strokeWidth: 2.4 },
      { width: 32, stroke: lightPalette.danger, strokeWidth: 2.4 },
    ],
    [{ name: "eye" }, { width: 22, stroke: lightPalette.ink, strokeWidth: 2 }],
  ] as const)("draws %o as %o", (props, drawn) => {
    expect(drawing(props)).toMatchObject(drawn);
  });

  it("draws a guest's page's icon without the signed-in ones, and keeps the place of another", () => {
    render(<Icon name="eye" size={30} />, { wrapper: ThemeProvider });
    expect(screen.UNSAFE_queryAllByProps({ fill: "none" })).not.toHaveLength(0);
    // No provider gives the larger set here, so this name has no drawing, yet its 30 by 30 box
    // must remain or the layout around it would shift.
    render(<Icon name="timer" size={30} />, { wrapper: ThemeProvider });
    expect(screen.UNSAFE_queryAllByProps({ fill: "none" })).toHaveLength(0);
    expect(screen.root).toHaveStyle({ width: 30, height: 30 });
  });

  it("is hidden from screen readers", () => {
    render(<Icon name="receipt" />, { wrapper: ThemeProvider });
    expect(screen.root.props["aria-hidden"]).toBe(true);
  });
});
