import { createContext, useContext } from "react";

import type { TextDirection } from "./languages";

/**
 * An optional reading direction for a screen tree. Without one, each text follows its own script;
 * the kitchen's shell provides none.
 */
export const ReadingDirectionContext = createContext<TextDirection | undefined>(undefined);

export function useReadingDirection(): TextDirection | undefined {
  return useContext(ReadingDirectionContext);
}
