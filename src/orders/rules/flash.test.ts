/*
 * Checks `flashForm`: without a ring or a request nothing shows, and less motion turns the pulse
 * into an edge.
 */
import { flashForm } from "./flash";

describe("the flash", () => {
  it.each([
    [true, true, false, "pulse"],
    [true, true, true, "edge"],
    [true, false, false, null],
    [false, true, false, null],
    [false, true, true, null],
  ] as const)("ringing %s, asked for %s, less motion %s: %s", (ringing, on, reduced, form) => {
    expect(flashForm(ringing, on, reduced)).toBe(form);
  });
});
