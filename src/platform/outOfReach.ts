import type { SetOutOfReach } from "./types";

// The navigator already hides a screen that is not shown from the phone's screen reader, and a
// phone has no Tab key to reach it.
export const setOutOfReach = ((view, out) => {
  void view;
  void out;
}) satisfies SetOutOfReach;
