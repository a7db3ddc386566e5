import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

import type { MoveFocus } from "./types";

/** Moves the screen reader's focus to a view; on a phone, the focus a person sees is the reader's. */
export const moveFocus = ((view: View | null) => {
  const node = view && findNodeHandle(view);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}) satisfies MoveFocus;
