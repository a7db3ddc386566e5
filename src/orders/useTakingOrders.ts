import { useEffect } from "react";

import { useCopy, useLanguage } from "@/copy";

import { askBatteryQuestion } from "./batteryQuestion";
import { useKeepAliveNotice } from "./keepAliveNotice";
import type { OrdersParts } from "./ordersParts";

/**
 * While the kitchen takes orders: the screen kept awake and the battery question while the app
 * is in front, the foreground notification until it stops taking them.
 */
export function useTakingOrders(parts: OrdersParts, takingOrders: boolean, foreground: boolean) {
  const copy = useCopy();
  const { locale } = useLanguage();
  const awake = takingOrders && foreground;
  useEffect(() => {
    if (!awake) return;
    parts.keepScreenAwake();
    return parts.releaseScreen;
  }, [awake, parts]);

  useKeepAliveNotice(parts.keepAlive, takingOrders, foreground, copy);

  useEffect(() => {
    if (!awake) return;
    const evaluation = { current: true };
    void askBatteryQuestion(parts, copy, evaluation);
    return () => {
      evaluation.current = false;
    };
    // The question is evaluated again on a change of language, not on every new copy object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [awake, locale, parts]);
}
