import { darkPalette, lightPalette, tints, type Palette } from "./tokens";

function luminance(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((channel) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// Every text colour on every background the blocks draw it on.
const textPairs: [keyof Palette, keyof Palette][] = [
  ["ink", "page"],
  ["ink", "surface"],
  ["ink", "raised"],
  ["muted", "page"],
  ["muted", "surface"],
  ["muted", "raised"],
  ["onAccent", "accent"],
  ["brand", "page"],
  ["brand", "surface"],
  ["onAccentSoft", "accentSoft"],
  ["onBrandFill", "brandFill"],
  // The count of the tab bar's badge while an order rings.
  ["onAccent", "danger"],
  ["danger", "page"],
  ["danger", "surface"],
  ["danger", "raised"],
];

it("measures black on white at 21:1, as WCAG does", () => {
  expect(contrast("#000000", "#FFFFFF")).toBeCloseTo(21);
});

describe.each([
  ["light", lightPalette],
  ["dark", darkPalette],
] as const)("the %s palette", (scheme, palette) => {
  it.each(textPairs)("%s on %s reads at 4.5:1 or more", (text, background) => {
    expect(contrast(palette[text], palette[background])).toBeGreaterThanOrEqual(4.5);
  });

  // The edge of a secondary button on a notice, against the panel of each tone.
  it.each([
    ["info", palette.raised],
    ["good", palette.accentSoft],
    ["alert", tints.alert[scheme].bg],
    ["warn", tints.warning[scheme].bg],
  ])("a muted edge stands out at 3:1 or more on a notice of the %s tone", (_, panel) => {
    expect(contrast(palette.muted, panel)).toBeGreaterThanOrEqual(3);
  });

  // The ring touches the control's own fill and whatever it stands on; ring banners excepted,
  // where the page-coloured halo around the ring sets it off.
  it.each([
    ["a primary button", palette.accent],
    ["a secondary button, a pill or a field", palette.raised],
    ["the page", palette.page],
    ["a card", palette.surface],
    ["a good notice", palette.accentSoft],
    ["an alert notice", tints.alert[scheme].bg],
    ["a warning notice", tints.warning[scheme].bg],
  ])("the focus ring stands out at 3:1 or more on %s", (_, fill) => {
    expect(contrast(palette.focus, fill)).toBeGreaterThanOrEqual(3);
  });

  it.each(Object.entries(tints).map(([name, tint]) => [name, tint[scheme]] as const))(
    "the %s tint reads at 4.5:1 or more, also with ink on it",
    (_, { bg, fg }) => {
      expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.ink, bg)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
