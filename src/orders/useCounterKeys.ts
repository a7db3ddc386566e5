import { useEffect, useEffectEvent } from "react";

import { listenToKeys } from "@/platform/keys";

import { counterKey, type CounterKey } from "./counterRules";

/** Calls `onKey` for each key of the counter screen; it answers whether the key did something. */
export function useCounterKeys(onKey: (key: CounterKey) => boolean) {
  const handle = useEffectEvent(onKey);
  useEffect(
    () =>
      listenToKeys((pressed) => {
        const key = counterKey(pressed);
        return key !== null && handle(key);
      }),
    [],
  );
}
