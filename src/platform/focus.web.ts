import type { View } from "react-native";

import type { MoveFocus } from "./types";

/** Moves the page's focus to a view's element, which the browser scrolls into view. */
export const moveFocus = ((view: View | null) => {
  const element = view as unknown as { focus?: (options?: FocusOptions) => void } | null;
  element?.focus?.();
}) satisfies MoveFocus;
