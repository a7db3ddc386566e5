// One long-polling loop at a time. Each loop owns its abort signal and tests it after every
// request, so nothing from a stopped loop ever reaches the callbacks.

import { FEED_MAX_BACKOFF_MS, FEED_MIN_CYCLE_MS, FEED_RETRY_MS } from "../rules/timing";

export type FeedSnapshot = { setHash: string };

export type OrdersFeedOptions<S extends FeedSnapshot> = {
  load: (known: string | null, signal: AbortSignal) => Promise<S>;
  onData?: (snapshot: S, receivedAt: number) => void;
  onError?: (error: unknown) => void;
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  now?: () => number;
  retryMs?: number;
  maxBackoffMs?: number;
  minCycleMs?: number;
};

export type OrdersFeed = {
  start(): void;
  stop(): void;
  restart(): void;
  readonly settled: Promise<void>;
  readonly active: boolean;
};

/** A timer that ends early when the signal aborts, and at once if it already has. */
export function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done, { once: true });
  });
}

export function createOrdersFeed<S extends FeedSnapshot>(
  options: OrdersFeedOptions<S>,
): OrdersFeed {
  const {
    load,
    onData,
    onError,
    sleep = abortableSleep,
    now = Date.now,
    retryMs = FEED_RETRY_MS,
    maxBackoffMs = FEED_MAX_BACKOFF_MS,
    minCycleMs = FEED_MIN_CYCLE_MS,
  } = options;

  let controller: AbortController | null = null;
  let settled: Promise<void> = Promise.resolve();

  async function loop(signal: AbortSignal): Promise<void> {
    let known: string | null = null;
    let failures = 0;
    while (!signal.aborted) {
      const cycleStart = now();
      try {
        const snapshot = await load(known, signal);
        if (signal.aborted) return;
        const changed = snapshot.setHash !== known;
        known = snapshot.setHash;
        failures = 0;
        onData?.(snapshot, now());
        if (!changed && now() - cycleStart < minCycleMs) await sleep(minCycleMs, signal);
      } catch (error) {
        if (signal.aborted) return;
        failures += 1;
        // The next request names no set: the service answers it at once, so the failure is
        // cleared as soon as the connection is back, not after a held wait.
        known = null;
        onError?.(error);
        await sleep(Math.min(retryMs * 2 ** (failures - 1), maxBackoffMs), signal);
      }
    }
  }

  const feed: OrdersFeed = {
    start() {
      if (controller && !controller.signal.aborted) return;
      controller = new AbortController();
      settled = loop(controller.signal);
    },
    stop() {
      controller?.abort();
      controller = null;
    },
    restart() {
      feed.stop();
      feed.start();
    },
    get settled() {
      return settled;
    },
    get active() {
      return controller !== null && !controller.signal.aborted;
    },
  };
  return feed;
}
