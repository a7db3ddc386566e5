import { useRef, useState } from "react";

import type { Order } from "@/kitchen";
import { failureCode, type AppErrorCode } from "@/service";

import { useOrders } from "../store/ordersContext";

export type Answering = {
  busy: string | null;
  error: AppErrorCode | null;
  /** The order whose answer gave `error`. */
  errorOrder: string | null;
  run<T>(orderId: string, task: () => Promise<T>): Promise<T | undefined>;
  clearError(): void;
};

/**
 * Lets one answer of this screen run at a time, then fetches a full snapshot. A failure stays
 * on screen until the next answer, or until the list shows its order settled: moved to another
 * stage than the one it was answered in, or gone.
 */
export function useAnswering(): Answering {
  const { orders, refresh, setSending, markAnswered } = useOrders();
  const guard = useRef(false);
  const [busy, setBusy] = useState<string | null>(null);
  const [failure, setFailure] = useState<{
    orderId: string;
    code: AppErrorCode;
    stage: Order["stage"] | null;
  } | null>(null);
  const stageOf = (orderId: string) => orders.find((order) => order.id === orderId)?.stage ?? null;
  const shown = failure !== null && stageOf(failure.orderId) === failure.stage ? failure : null;
  return {
    busy,
    error: shown?.code ?? null,
    errorOrder: shown?.orderId ?? null,
    async run(orderId, task) {
      if (guard.current) return undefined;
      guard.current = true;
      const stage = stageOf(orderId);
      const version = orders.find((order) => order.id === orderId)?.version;
      setBusy(orderId);
      setSending(orderId);
      setFailure(null);
      try {
        const result = await task();
        markAnswered(orderId, version);
        return result;
      } catch (caught) {
        setFailure({ orderId, code: failureCode(caught), stage });
        return undefined;
      } finally {
        guard.current = false;
        setBusy(null);
        setSending(null);
        refresh();
      }
    },
    clearError: () => setFailure(null),
  };
}
