/*
 * Checks how text is styled according to its content, its variant and the tree around it. Each
 * case renders through one helper that supplies the theme, then reads the style or props of the
 * drawn element. The expected Arabic line heights come from a computed minimum, the Latin ones
 * straight from the variant's token.
 */
import { render, screen } from "@testing-library/react-native";

import { ReadingDirectionContext } from "@/copy";

import { Heading, Muted, T, Title } from "./T";
import { ThemeProvider } from "./theme";
import { lightPalette } from "./tokens";

function renderT(ui: React.ReactElement) {
  return render(ui, { wrapper: ThemeProvider });
}

describe("T", () => {
  // One Arabic letter anywhere switches the whole text. The body size is 16, so the line is
  // max(23, round(16 × 1.5)) = 24.
  it("draws an Arabic word inside an English sentence in the Arabic face, 24 high, unspaced", () => {
    renderT(<T>Order from مطعم الياسمين</T>);
    expect(screen.getByText("Order from مطعم الياسمين")).toHaveStyle({
      fontFamily: "NotoSansArabic_400Regular",
      lineHeight: 24,
      letterSpacing: 0,
    });
  });

  it("keeps Latin text in the Latin face and the variant's line height", () => {
    renderT(<T>Order from Jasmine</T>);
    expect(screen.getByText("Order from Jasmine")).toHaveStyle({
      fontFamily: "DMSans_400Regular",
      lineHeight: 23,
      fontSize: 16,
      color: lightPalette.ink,
    });
  });

  // Arabic lines take the larger of the token's height and 1.5 times its size: heading has size
  // 20, so 30 replaces 26. Only the Latin face keeps the token's letter spacing.
  it.each([
    ["hero", "NotoSansArabic_700Bold", 45, "DMSans_700Bold", 36, -0.6],
    ["heading", "NotoSansArabic_700Bold", 30, "DMSans_700Bold", 26, -0.2],
    ["smallStrong", "NotoSansArabic_500Medium", 21, "DMSans_500Medium", 20, 0],
    ["caption", "NotoSansArabic_400Regular", 18, "DMSans_400Regular", 16, 0],
  ] as const)(
    "%s: Arabic %s at %d, Latin %s at %d",
    (variant, arabic, arabicLine, latin, latinLine, spacing) => {
      renderT(
        <>
          <T variant={variant}>شكرا</T>
          <T variant={variant}>Thanks</T>
        </>,
      );
      expect(screen.getByText("شكرا")).toHaveStyle({ fontFamily: arabic, lineHeight: arabicLine });
      expect(screen.getByText("Thanks")).toHaveStyle({
        fontFamily: latin,
        lineHeight: latinLine,
        letterSpacing: spacing,
      });
    },
  );

  it("finds Arabic in numbers and nested lists of texts", () => {
    // The children arrive as an array holding another array; plainText joins them to "3 × كسكس"
    // before looking for Arabic letters.
    renderT(<T testID="mixed">{[3, " × ", ["كسكس"]]}</T>);
    expect(screen.getByTestId("mixed")).toHaveStyle({ fontFamily: "NotoSansArabic_400Regular" });
  });

  // The inner block is a React element, neither text, number nor array, so plainText reads it as
  // empty and the outer one stays Latin.
  it("takes no Arabic detection from other blocks inside it", () => {
    renderT(
      <T testID="outer">
        <T>مرحبا</T>
      </T>,
    );
    expect(screen.getByTestId("outer")).toHaveStyle({ fontFamily: "DMSans_400Regular" });
    expect(screen.getByText("مرحبا")).toHaveStyle({ fontFamily: "NotoSansArabic_400Regular" });
  });

  it("grows with the phone's text size up to 1.6 times", () => {
    renderT(<T>Big</T>);
    expect(screen.getByText("Big").props.maxFontSizeMultiplier).toBe(1.6);
  });

  it("writes in the reading direction when a tree gives one", () => {
    renderT(
      <ReadingDirectionContext.Provider value="rtl">
        <T>مرحبا</T>
      </ReadingDirectionContext.Provider>,
    );
    // The alignment stays "left" even for rtl, because T asks startTextAlign for the Android
    // answer on every platform.
    expect(screen.getByText("مرحبا")).toHaveStyle({ writingDirection: "rtl", textAlign: "left" });
  });

  it("makes titles and headings headers, and muted text muted", () => {
    renderT(
      <>
        <Title>Orders</Title>
        <Heading>Being served</Heading>
        <Muted>Tap an order</Muted>
      </>,
    );
    expect(screen.getByRole("header", { name: "Orders" })).toHaveStyle({ fontSize: 25 });
    expect(screen.getByRole("header", { name: "Being served" })).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText("Tap an order")).toHaveStyle({ color: lightPalette.muted });
  });
});
