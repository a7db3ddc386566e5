import type { View } from "react-native";

import type { MoveFocus } from "./types";

type Focusable = {
  focus?: (options?: FocusOptions) => void;
  scrollIntoView?: (options?: ScrollIntoViewOptions) => void;
};

/**
 * Moves the page's focus to a view's element, and brings it whole into view: the browser's own
 * scroll on focus leaves an element that shows in part where it is, at the edge of a row.
 */
export const moveFocus = ((view: View | null) => {
  const element = view as unknown as Focusable | null;
  element?.focus?.();
  element?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
}) satisfies MoveFocus;
