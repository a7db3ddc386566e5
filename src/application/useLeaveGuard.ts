import { useEffect, useRef, useState } from "react";
import { useNavigation } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";

import { askToDiscard } from "@/platform/dialog";
import { holdPage } from "@/platform/pageHold";
import type { DiscardQuestion } from "@/platform/types";

/**
 * While `started`, every way off the screen is held and the question asked first; in the browser
 * a reload or close of the page is held too. `leave(go)` lifts the hold for good and runs `go`
 * once it is lifted: a navigation made while the hold is still on would be held itself.
 */
export function useLeaveGuard(started: boolean, question: DiscardQuestion) {
  const navigation = useNavigation();
  const [allowed, setAllowed] = useState(false);
  const next = useRef<(() => void) | null>(null);
  const on = started && !allowed;

  function leave(go: () => void) {
    if (allowed) {
      go();
      return;
    }
    next.current = go;
    setAllowed(true);
  }

  usePreventRemove(on, ({ data }) => {
    askToDiscard(question, () => leave(() => navigation.dispatch(data.action)));
  });

  useEffect(() => {
    if (!allowed || next.current === null) return;
    const go = next.current;
    next.current = null;
    go();
  }, [allowed]);

  useEffect(() => (on ? holdPage() : undefined), [on]);

  return leave;
}
