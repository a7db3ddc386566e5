import { useEffect, useState } from "react";

import { watchNetwork, type NetworkState } from "@/platform/network";

export type LostLine = {
  /** The line is down, or the last orders request is long overdue. */
  lost: boolean;
  /** Follows one orders request: unanswered after `overdueMs`, the line counts as lost. */
  watch<T>(request: Promise<T>): Promise<T>;
  /** An answer arrived: the line is back. */
  heard(): void;
};

// Only a state that says so counts: an unknown one leaves it to the requests.
const down = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected === false || isInternetReachable === false;

/**
 * Says at once that the orders may be out of date when the phone or browser reports the line
 * gone, or when a request hangs past its hold, instead of waiting for the request's own limit.
 */
export function useLostLine(overdueMs: number): LostLine {
  const [lost, setLost] = useState(false);
  useEffect(
    () =>
      watchNetwork((state) => {
        if (down(state)) setLost(true);
      }),
    [],
  );
  // Made once: the feed that calls them lives as long as the provider.
  const [api] = useState<Omit<LostLine, "lost">>(() => ({
    watch(request) {
      const timer = setTimeout(() => setLost(true), overdueMs);
      return request.finally(() => clearTimeout(timer));
    },
    heard: () => setLost(false),
  }));
  return { lost, ...api };
}
