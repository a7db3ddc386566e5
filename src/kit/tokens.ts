/** The colours of one scheme, by what they are used for. */
export type Palette = {
  page: string;
  surface: string;
  raised: string;
  line: string;
  ink: string;
  muted: string;
  accent: string;
  onAccent: string;
  brand: string;
  accentSoft: string;
  onAccentSoft: string;
  brandFill: string;
  onBrandFill: string;
  danger: string;
  ripple: string;
  scrim: string;
  /** The keyboard's focus ring: 3:1 or more against every fill a control or a notice has. */
  focus: string;
};

export const lightPalette: Palette = {
  page: "#FFFFFF",
  surface: "#FFFFFF",
  raised: "#F3F3F3",
  line: "#E8E8E8",
  ink: "#111111",
  muted: "#5E5E5E",
  accent: "#111111",
  onAccent: "#FFFFFF",
  brand: "#0B7A4B",
  accentSoft: "#E6F6EE",
  onAccentSoft: "#0A5C39",
  brandFill: "#0B7A4B",
  onBrandFill: "#FFFFFF",
  danger: "#C62828",
  ripple: "rgba(0,0,0,0.08)",
  scrim: "rgba(0,0,0,0.5)",
  focus: "#1A73E8",
};

export const darkPalette: Palette = {
  page: "#000000",
  surface: "#161616",
  raised: "#262626",
  line: "#2F2F2F",
  ink: "#FFFFFF",
  muted: "#ADADAD",
  accent: "#FFFFFF",
  onAccent: "#000000",
  brand: "#3DD68C",
  accentSoft: "#12352A",
  onAccentSoft: "#8FE3BE",
  brandFill: "#0E5E3A",
  onBrandFill: "#FFFFFF",
  danger: "#F58D80",
  ripple: "rgba(255,255,255,0.14)",
  scrim: "rgba(0,0,0,0.65)",
  focus: "#3B82F6",
};

/** A background and the colour drawn on it. */
export type Tint = { bg: string; fg: string };

/** Background and foreground pairs in each scheme, by what they tell. */
export const tints = {
  calm: { light: { bg: "#E6F6EE", fg: "#0A5C39" }, dark: { bg: "#12352A", fg: "#8FE3BE" } },
  /** Alert notices, urgent countdowns, late orders. */
  alert: { light: { bg: "#FDE7E7", fg: "#B3261E" }, dark: { bg: "#3B1B1B", fg: "#FF9C94" } },
  /** Warning notices, orders getting old, a missing courier. */
  warning: { light: { bg: "#FFF4D6", fg: "#6B4E00" }, dark: { bg: "#352A10", fg: "#F2D48A" } },
} as const satisfies Record<string, { light: Tint; dark: Tint }>;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** The page and sheet margin. */
export const gutter = space.lg;

/** The widest a page's content grows: enough for a phone on its side, narrow enough to read on a tablet. */
export const pageWidth = 720;

/** The smallest touch size. */
export const target = 48;

export const radius = { card: 12, control: 8, chip: 999, sheet: 16 } as const;

export type Weight = "regular" | "medium" | "bold";

export const fonts = {
  regular: "DMSans_400Regular",
  medium: "DMSans_500Medium",
  bold: "DMSans_700Bold",
} as const satisfies Record<Weight, string>;

export const arabicFonts = {
  regular: "NotoSansArabic_400Regular",
  medium: "NotoSansArabic_500Medium",
  bold: "NotoSansArabic_700Bold",
} as const satisfies Record<Weight, string>;

export type TextStyleToken = {
  size: number;
  lineHeight: number;
  letterSpacing: number;
  weight: Weight;
};

export const textStyles = {
  hero: { size: 30, lineHeight: 36, letterSpacing: -0.6, weight: "bold" },
  display: { size: 25, lineHeight: 31, letterSpacing: -0.4, weight: "bold" },
  heading: { size: 20, lineHeight: 26, letterSpacing: -0.2, weight: "bold" },
  title: { size: 16, lineHeight: 22, letterSpacing: 0, weight: "bold" },
  body: { size: 16, lineHeight: 23, letterSpacing: 0, weight: "regular" },
  bodyStrong: { size: 16, lineHeight: 23, letterSpacing: 0, weight: "medium" },
  small: { size: 14, lineHeight: 20, letterSpacing: 0, weight: "regular" },
  smallStrong: { size: 14, lineHeight: 20, letterSpacing: 0, weight: "medium" },
  caption: { size: 12, lineHeight: 16, letterSpacing: 0, weight: "regular" },
} as const satisfies Record<string, TextStyleToken>;

export type TextVariant = keyof typeof textStyles;
