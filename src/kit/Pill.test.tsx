/*
 * Renders a Pill chosen and not chosen, and checks its colours, its accessibility state and that
 * one press calls the handler once without a haptic tap.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { lightImpact } from "@/platform/haptics";

import { Pill } from "./Pill";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

jest.mock("@/platform/haptics", () => ({ lightImpact: jest.fn() }));

describe("Pill", () => {
  it.each([
    [true, c.accent, c.onAccent],
    [false, c.raised, c.ink],
  ])("selected=%s is %s with %s text", (selected, background, ink) => {
    const onPress = jest.fn();
    // This icon is not among those Icon imports itself and no LaterIcons provider is given, so an
    // empty box of its size stands in.
    render(<Pill label="English" selected={selected} onPress={onPress} icon="languages" />, {
      wrapper: ThemeProvider,
    });
    const pill = screen.getByRole("button", { name: "English" });
    expect(pill).toHaveStyle({ backgroundColor: background, minHeight: 48 });
    expect(screen.getByText("English")).toHaveStyle({ color: ink, fontSize: 14 });
    expect(pill.props.accessibilityState).toMatchObject({ selected });
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lightImpact).not.toHaveBeenCalled();
  });
});
