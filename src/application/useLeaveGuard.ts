import { useEffect, useEffectEvent, useRef, useState } from "react";
import { useNavigation } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";

import { askDestructive, guardPageLeave } from "@/platform/dialogs";
import type { DestructiveQuestion } from "@/platform/dialogTypes";

/**
 * While `started`, every way off the screen is held and the question asked first; in the browser
 * its back button, and a reload or close of the page, are held too. `leave(go)` lifts the hold for
 * good and runs `go` once it is lifted: a navigation made while the hold is still on would be
 * held itself.
 */
export function useLeaveGuard(started: boolean, question: DestructiveQuestion) {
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

  async function ask(go: () => void) {
    if (await askDestructive(question)) leave(go);
  }

  usePreventRemove(on, ({ data }) => {
    void ask(() => navigation.dispatch(data.action));
  });
  const askOnBrowserBack = useEffectEvent(() => {
    void ask(() => navigation.goBack());
  });

  useEffect(() => {
    if (!allowed || next.current === null) return;
    const go = next.current;
    next.current = null;
    go();
  }, [allowed]);

  useEffect(() => (on ? guardPageLeave(() => askOnBrowserBack()) : undefined), [on]);

  return leave;
}
