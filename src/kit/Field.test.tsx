/*
 * Renders the field and finds its input by the label, which also proves the spoken name. The cases
 * cover the settings passed through, the note below the input and the text direction. The note is
 * checked twice, as visible text and as the input's hint, because the field sets these separately.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ReadingDirectionContext } from "@/copy";

import { Field } from "./Field";
import { ThemeProvider } from "./theme";
import { lightPalette as c } from "./tokens";

describe("Field", () => {
  it("is named by its label and passes the input's own settings through", () => {
    // The field has no change handler of its own; the call shows that the caller's reaches the
    // input.
    const onChangeText = jest.fn();
    render(<Field label="Username" value="" onChangeText={onChangeText} autoCapitalize="none" />, {
      wrapper: ThemeProvider,
    });
    const input = screen.getByLabelText("Username");
    expect(input.props.autoCapitalize).toBe("none");
    expect(input).toHaveStyle({
      minHeight: 56,
      fontSize: 18,
      fontFamily: "DMSans_400Regular",
      color: c.ink,
      backgroundColor: c.raised,
    });
    fireEvent.changeText(input, "jasmine");
    expect(onChangeText).toHaveBeenCalledWith("jasmine");
  });

  // The last two columns are the note's colour and the input's border colour. With both a hint and
  // an error given, the error must win in both places.
  it.each([
    ["a hint", { hint: "As we gave it to you" }, "As we gave it to you", c.muted, undefined],
    [
      "an error over its hint",
      { hint: "As we gave it to you", error: "Write your username." },
      "Write your username.",
      c.danger,
      c.danger,
    ],
  ])("with %s says it below and as the input's hint", (_, props, note, colour, border) => {
    render(<Field label="Username" {...props} />, { wrapper: ThemeProvider });
    const input = screen.getByLabelText("Username");
    expect(input.props.accessibilityHint).toBe(note);
    expect(screen.getByText(note)).toHaveStyle({ color: colour, fontSize: 14 });
    // Without an error the border is still 2 wide but transparent, so the colour is what tells the
    // two states apart.
    if (border) expect(input).toHaveStyle({ borderColor: border, borderWidth: 2 });
    else expect(input).not.toHaveStyle({ borderColor: c.danger });
  });

  it("announces an error politely and hides the hint", () => {
    render(<Field label="Price" hint="For example 350" error="That price is not right." />, {
      wrapper: ThemeProvider,
    });
    expect(screen.getByText("That price is not right.").props["aria-live"]).toBe("polite");
    // The hint gives way to the error instead of standing beside it.
    expect(screen.queryByText("For example 350")).toBeNull();
  });

  // The alignment is expected as a plain side, left or right, together with the writing direction,
  // so both have to follow the context.
  it.each([
    ["ltr", "left"],
    ["rtl", "right"],
  ] as const)("in a %s tree aligns %s", (direction, align) => {
    render(
      <ReadingDirectionContext.Provider value={direction}>
        <Field label="Name" />
      </ReadingDirectionContext.Provider>,
      { wrapper: ThemeProvider },
    );
    expect(screen.getByLabelText("Name")).toHaveStyle({
      textAlign: align,
      writingDirection: direction,
    });
  });
});
