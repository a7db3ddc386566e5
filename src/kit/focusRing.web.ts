import type { showFocusRing as phoneShowFocusRing } from "./focusRing";

const STYLE_ID = "focus-ring";
const RING = 3;
const HALO = 2;

// The browser's own ring is thin and dark: lost on a black button. The kit's ring follows the
// theme, with a halo in the page's colour that sets it off from a coloured banner behind.
// Tabs sit on the screen's edge: their ring is drawn inside.
export const showFocusRing: typeof phoneShowFocusRing = (palette) => {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement("style");
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const focusable = ["[tabindex]", "a", "button", "input", "textarea"]
    .map((selector) => `${selector}:focus-visible`)
    .join(", ");
  style.textContent = `${focusable} {
  outline: ${RING}px solid ${palette.focus};
  outline-offset: 0;
  box-shadow: 0 0 0 ${RING + HALO}px ${palette.page};
}
[role="tab"]:focus-visible {
  outline-offset: -${RING}px;
  box-shadow: inset 0 0 0 ${RING + HALO}px ${palette.page};
}`;
};
