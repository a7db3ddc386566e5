import { useState } from "react";

import { useOneAtATime } from "@/hooks";
import type { Order } from "@/kitchen";
import type { AppErrorCode } from "@/service";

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
  const request = useOneAtATime();
  // The order of the latest answer and its stage then: the failure, if any, is that answer's.
  const [answer, setAnswer] = useState<{ orderId: string; stage: Order["stage"] | null } | null>(
    null,
  );
  const stageOf = (orderId: string) => orders.find((order) => order.id === orderId)?.stage ?? null;
  const shown =
    request.error !== null && answer !== null && stageOf(answer.orderId) === answer.stage
      ? answer
      : null;
  return {
    busy: request.busy ? (answer?.orderId ?? null) : null,
    error: shown === null ? null : request.error,
    errorOrder: shown?.orderId ?? null,
    run(orderId, task) {
      return request.run(async () => {
        const version = orders.find((order) => order.id === orderId)?.version;
        setAnswer({ orderId, stage: stageOf(orderId) });
        setSending(orderId);
        try {
          const result = await task();
          markAnswered(orderId, version);
          return result;
        } finally {
          setSending(null);
          refresh();
        }
      });
    },
    clearError: request.clearError,
  };
}
