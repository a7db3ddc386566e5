import { createContext, useContext } from "react";

export type ReadingDirection = "ltr" | "rtl";

/**
 * An optional reading direction for a screen tree. Without one, each text follows its own script;
 * the kitchen's shell provides none.
 */
export const ReadingDirectionContext = createContext<ReadingDirection | undefined>(undefined);

export function useReadingDirection(): ReadingDirection | undefined {
  return useContext(ReadingDirectionContext);
}

export function startTextAlign(direction: ReadingDirection, platform: string): "left" | "right" {
  return direction === "rtl" && platform !== "android" ? "right" : "left";
}
