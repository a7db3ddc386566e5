import type { ReactNode } from "react";
import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";

import { useReadingDirection } from "@/copy";

import { startTextAlign } from "./direction";
import { useTextScale } from "./textSize";
import { useTheme } from "./theme";
import { arabicFonts, fonts, textStyles, type TextStyleToken, type TextVariant } from "./tokens";

// Big enough for the phone's large text settings, small enough to keep rows on screen.
const MAX_FONT_SCALE = 1.6;
// Arabic script needs taller lines than the Latin styles give it.
const ARABIC_LINE_FACTOR = 1.5;
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

export type TProps = TextProps & {
  variant?: TextVariant;
  /** A colour of the theme; `ink` when not given. */
  color?: string;
  children?: ReactNode;
};

/** The text a content would read as: texts and numbers, also inside nested lists. */
function plainText(content: ReactNode): string {
  if (typeof content === "string" || typeof content === "number") return String(content);
  if (Array.isArray(content)) return content.map(plainText).join("");
  return "";
}

/** The kit's only text. Any Arabic letter switches it to the Arabic faces, whatever the language. */
export function T({ variant = "body", color, style, children, ...rest }: TProps) {
  const { c } = useTheme();
  const direction = useReadingDirection();
  const arabic = ARABIC_LETTERS.test(plainText(children));
  const scale = useTextScale();
  const token = textStyles[variant];
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      adjustsFontSizeToFit
      {...rest}
      style={[
        (arabic ? arabicStyles : latinStyles)[variant],
        scale !== 1 && {
          fontSize: token.size * scale,
          lineHeight: (arabic ? arabicLineHeight(token) : token.lineHeight) * scale,
        },
        { color: color ?? c.ink },
        direction && {
          textAlign: startTextAlign(direction, "android"),
          writingDirection: direction,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export function Title(props: Omit<TProps, "variant">) {
  return <T accessibilityRole="header" {...props} variant="display" />;
}

export function Heading(props: Omit<TProps, "variant">) {
  return <T accessibilityRole="header" {...props} variant="heading" />;
}

export function Muted(props: Omit<TProps, "color">) {
  const { c } = useTheme();
  return <T {...props} color={c.muted} />;
}

function arabicLineHeight(s: TextStyleToken): number {
  return Math.max(s.lineHeight, Math.round(s.size * ARABIC_LINE_FACTOR));
}

function byVariant(style: (token: TextStyleToken) => TextStyle): Record<TextVariant, TextStyle> {
  const variants = Object.keys(textStyles) as TextVariant[];
  return Object.fromEntries(variants.map((v) => [v, style(textStyles[v])])) as Record<
    TextVariant,
    TextStyle
  >;
}

const latinStyles = StyleSheet.create(
  byVariant((s) => ({
    fontFamily: fonts[s.weight],
    fontSize: s.size,
    lineHeight: s.lineHeight,
    letterSpacing: s.letterSpacing,
  })),
);

const arabicStyles = StyleSheet.create(
  byVariant((s) => ({
    fontFamily: arabicFonts[s.weight],
    fontSize: s.size,
    lineHeight: arabicLineHeight(s),
    letterSpacing: 0,
  })),
);
