/*
 * Checks the button's looks, presses and spoken name through its rendered element. One helper
 * renders it with a fresh press handler, while the haptic mock is shared by the module and cleared
 * before each test. The tables pair a set of props with the colours, opacity or sizes expected
 * from the light palette. Presses are judged by both mocks together, since a blocked press must
 * cause neither the action nor the vibration.
 */
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { lightImpact } from "@/platform/haptics";

import { Button, type ButtonProps } from "./Button";
import { Notice } from "./Notice";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

jest.mock("@/platform/haptics", () => ({ lightImpact: jest.fn() }));

/**
 * The given props are spread last, so a test can replace the title or even the press handler; the
 * returned `onPress` is then not the one in use.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button title="Accept" onPress={onPress} {...props} />, { wrapper: ThemeProvider });
  return { onPress, button: screen.getByRole("button") };
}

/**
 * A button that is not dimmed sets no opacity at all, which counts here as 1.
 */
function opacityOf(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style).opacity ?? 1;
}

beforeEach(() => jest.mocked(lightImpact).mockClear());

describe("Button", () => {
  // Disabling shows in two ways: a primary button changes its colours and stays at opacity 1,
  // while secondary and danger buttons keep their colours and fade to 0.45.
  it.each([
    ["primary", {}, c.accent, c.onAccent, 1],
    ["disabled primary", { disabled: true }, c.raised, c.muted, 1],
    ["secondary", { secondary: true }, c.raised, c.ink, 1],
    ["disabled secondary", { secondary: true, disabled: true }, c.raised, c.ink, 0.45],
    ["danger", { danger: true }, c.raised, c.danger, 1],
    ["disabled danger", { danger: true, disabled: true }, c.raised, c.danger, 0.45],
  ] as const)("%s: background, text colour and opacity", (_, props, background, ink, opacity) => {
    const { button } = renderButton(props);
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(opacityOf(button)).toBe(opacity);
    expect(screen.getByText("Accept")).toHaveStyle({ color: ink });
  });

  // A primary button already stands out by its accent background, so it gets no edge and both
  // border values stay undefined.
  it.each([
    ["secondary", { secondary: true }, c.muted],
    ["danger", { danger: true }, c.muted],
    ["primary", {}, undefined],
  ] as const)("a %s button on a notice has an edge of %s", (_, kind, edge) => {
    // Rendered by hand because the edge depends on the notice around the button, which the helper
    // does not add.
    render(
      <Notice>
        <Button title="Dismiss" onPress={() => undefined} {...kind} />
      </Notice>,
      { wrapper: ThemeProvider },
    );
    const style = StyleSheet.flatten(screen.getByRole("button").props.style);
    expect(style.borderColor).toBe(edge);
    expect(style.borderWidth).toBe(edge ? 1 : undefined);
  });

  it("has no edge on the page", () => {
    // The same kind of button that gets an edge on a notice, so the difference comes from its
    // surroundings.
    const { button } = renderButton({ secondary: true });
    expect(StyleSheet.flatten(button.props.style).borderWidth).toBeUndefined();
  });

  it.each([
    ["primary", {}],
    ["secondary", { secondary: true }],
  ])("a disabled %s button neither reacts nor vibrates", (_, kind) => {
    const { onPress, button } = renderButton({ ...kind, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it("taps lightly, then acts", () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number is the earlier
    // call. Counting the calls alone would not show the order.
    expect(jest.mocked(lightImpact).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0]!,
    );
  });

  it("while busy with a busy title shows the spinner and says what it is doing", () => {
    // The busy title replaces the ordinary one both on screen and in the spoken name.
    const { button } = renderButton({ busy: true, busyTitle: "Sending the photo…" });
    expect(screen.queryByText("Accept")).toBeNull();
    expect(screen.getByText("Sending the photo…")).toBeTruthy();
    expect(button).toBeBusy();
    expect(button).toHaveAccessibleName("Sending the photo…");
  });

  it("while busy shows only a spinner and ignores presses, though not disabled", () => {
    // Busy blocks presses just as disabled does, but must keep the accent background and full
    // opacity; the disabled colours would say that the action is not available.
    const { onPress, button } = renderButton({ busy: true, icon: "plus" });
    expect(screen.queryByText("Accept")).toBeNull();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ backgroundColor: c.accent });
    expect(opacityOf(button)).toBe(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
  });

  it("is named by its label, else by its title", () => {
    // An empty title is still a title to the `??` that picks the name, so an icon-only button
    // without a label would have an empty name.
    renderButton({ title: "", label: "Less time", icon: "minus", secondary: true });
    expect(screen.getByRole("button", { name: "Less time" })).toBeOnTheScreen();
    screen.unmount();
    renderButton({ title: "Accept" });
    expect(screen.getByRole("button", { name: "Accept" })).toBeOnTheScreen();
  });

  // The regular height is the kit's touch target plus 4, so changing that token changes the 52
  // expected here; 64 is a fixed height of its own.
  it.each([
    ["big", { big: true }, 64, 20],
    ["regular", {}, 52, 16],
  ] as const)("a %s button is at least %d high with %d-point text", (_, props, height, size) => {
    const { button } = renderButton(props);
    expect(button).toHaveStyle({ minHeight: height });
    expect(screen.getByText("Accept")).toHaveStyle({ fontSize: size });
  });
});
