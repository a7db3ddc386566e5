import { useEffect } from "react";

import { ORDERS_CHANNEL } from "@/alerts";
import { useCopy, useLanguage } from "@/copy";

import type { OrdersParts } from "../store/ordersParts";
import { askBatteryQuestion } from "./batteryQuestion";
import { useKeepAliveNotice } from "./useKeepAliveNotice";

/**
 * While the kitchen takes orders: the screen kept awake and the battery question while the app
 * is in front, the foreground notification until it stops taking them, and the ring behind the
 * screen while an order waits.
 */
export function useTakingOrders(
  parts: OrdersParts,
  takingOrders: boolean,
  foreground: boolean,
  sounding: boolean,
) {
  const copy = useCopy();
  const { locale } = useLanguage();
  const awake = takingOrders && foreground;
  useEffect(() => {
    if (!awake) return;
    parts.keepScreenAwake();
    return parts.releaseScreen;
  }, [awake, parts]);

  useKeepAliveNotice(parts.keepAlive, takingOrders, foreground, copy);

  // Kept alive behind the screen, the app goes on ringing for an order that waits, until it is
  // back in front (where its own ring takes over), the order is silenced or its time is up.
  const ringsBehind = takingOrders && !foreground && sounding;
  const { ringTitle } = copy;
  useEffect(() => {
    if (!ringsBehind) return;
    parts.backgroundRing.start(ringTitle, ORDERS_CHANNEL);
    return parts.backgroundRing.stop;
  }, [ringsBehind, ringTitle, parts]);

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
