import { createContext, useContext } from "react";

// A notice's panel is as light or dark as a secondary button, which then needs an edge of its own.
export const OnNoticeContext = createContext(false);

/** Whether the block is drawn inside a notice. */
export function useOnNotice(): boolean {
  return useContext(OnNoticeContext);
}
