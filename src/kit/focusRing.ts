import type { Palette } from "./tokens";

// A phone draws the focus of a keyboard or a screen reader itself.
export function showFocusRing(palette: Palette): void {
  void palette;
}
