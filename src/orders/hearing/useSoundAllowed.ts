import { useSyncExternalStore } from "react";

import { soundGate } from "@/platform/soundGate";

/** Whether a ring would be heard now; a browser may hold sound back until the page is tapped. */
export function useSoundAllowed(): boolean {
  return useSyncExternalStore(soundGate.subscribe, soundGate.canPlay);
}
