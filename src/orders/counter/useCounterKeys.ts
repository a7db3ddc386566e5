import { useEffect, useEffectEvent } from "react";

import { anySheetOpen, useScreenShown } from "@/kit";
import { listenToKeys } from "@/platform/keys";

import { counterKey, type CounterKey } from "../rules/counter";

/**
 * Calls `onKey` for each key of the counter screen; it answers whether the key did something.
 * Keys reach the screen only while it is the one shown and no sheet covers it: a key pressed in
 * a dish editor, or behind another tab, does nothing here.
 */
export function useCounterKeys(onKey: (key: CounterKey) => boolean) {
  const shown = useScreenShown();
  const handle = useEffectEvent((key: CounterKey) => shown && !anySheetOpen() && onKey(key));
  useEffect(
    () =>
      listenToKeys((pressed) => {
        const key = counterKey(pressed);
        return key !== null && handle(key);
      }),
    [],
  );
}
