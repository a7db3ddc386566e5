import { createContext, useContext, useEffect, useState } from "react";
import type { ViewStyle } from "react-native";

/** What a folded notice drawn in a strip is given by it. */
export type NoticeStripPlace = {
  /** The folded line's width: all of the row while it stands alone. */
  line: ViewStyle;
  /** An opened notice takes the row's whole width. */
  opened: ViewStyle;
  /** Scrolls the row to a notice that starts at `x`. */
  reveal: (x: number) => void;
  /** Counts a shown line among the row's, until the operation it returns is called. */
  join: (line: object) => () => void;
};

export const NoticeStripContext = createContext<NoticeStripPlace | null>(null);

/** Where a notice stands in the strip around it, or null outside any. */
export function useStripPlace(): NoticeStripPlace | null {
  const strip = useContext(NoticeStripContext);
  const [line] = useState(() => ({}));
  const join = strip?.join;
  useEffect(() => join?.(line), [join, line]);
  return strip;
}
