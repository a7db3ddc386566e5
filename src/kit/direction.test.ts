/*
 * Checks which side text starts on for pairs of direction and platform; Android gives left even
 * for rtl.
 */
import { startTextAlign } from "./direction";

describe("startTextAlign", () => {
  it.each([
    ["rtl", "ios", "right"],
    ["rtl", "web", "right"],
    ["rtl", "android", "left"],
    ["ltr", "ios", "left"],
    ["ltr", "android", "left"],
  ] as const)("%s on %s starts at the %s", (direction, platform, align) => {
    expect(startTextAlign(direction, platform)).toBe(align);
  });
});
