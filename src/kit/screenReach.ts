import { createContext, useContext } from "react";

// What a key may reach. A tab once shown stays drawn behind the others, and a sheet covers the
// screen it was opened from: keys that act on a screen must act only while it is what is seen.

/** False while the screen drawn inside is not the one shown (another tab is). */
export const ScreenShown = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}

let sheetsOpen = 0;

/** Counts a sheet as open until the returned release is called (once). */
export function holdSheetOpen(): () => void {
  sheetsOpen += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    sheetsOpen -= 1;
  };
}

/** Whether any sheet (a dialog, an editor, the keys' list) covers the screen now. */
export function anySheetOpen(): boolean {
  return sheetsOpen > 0;
}
