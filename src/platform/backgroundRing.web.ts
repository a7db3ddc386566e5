import type { BackgroundRing } from "./types";

// A browser has no notice that rings by itself: the page's own ring is all it has.
export const backgroundRing = {
  start: () => undefined,
  stop: () => undefined,
} satisfies BackgroundRing;
