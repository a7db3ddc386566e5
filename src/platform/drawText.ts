import type { DrawText } from "./types";

// Only a printer of the page's own takes drawn lines, and the phone has none.
export const drawText = (() => null) satisfies DrawText;
