import { useRef, useState } from "react";

import { failureCode, type AppErrorCode } from "@/service";

/** A failure code and its setter, as `useState` gives them: several guards may show one. */
export type FailureState = [AppErrorCode | null, (code: AppErrorCode | null) => void];

export type RunOptions = {
  /** The task's success takes the screen away: busy and the guard stay on, so nothing follows. */
  keepBusyOnSuccess?: boolean;
};

export type OneAtATime = {
  /** A task is running; drawn from the next drawing on. */
  busy: boolean;
  /** The failure code of the last task; cleared when the next one starts. */
  error: AppErrorCode | null;
  /** Whether a task is running now, for presses that come before the next drawing. */
  running(): boolean;
  /** Runs the task unless one is running; gives its value, or undefined if it failed or did not run. */
  run<T>(task: () => Promise<T>, options?: RunOptions): Promise<T | undefined>;
  clearError(): void;
};

/**
 * One task at a time, with its busy flag and its failure code. A press while a task runs is
 * ignored: the guard is a ref, read by presses that arrive before the next drawing. The failure
 * is held here, or in `shared` when it is one for several guards.
 */
export function useOneAtATime(shared?: FailureState): OneAtATime {
  const guard = useRef(false);
  const [busy, setBusy] = useState(false);
  const own = useState<AppErrorCode | null>(null);
  const [error, setError] = shared ?? own;

  async function run<T>(task: () => Promise<T>, options: RunOptions = {}) {
    if (guard.current) return undefined;
    guard.current = true;
    setBusy(true);
    setError(null);
    let succeeded = false;
    try {
      const value = await task();
      succeeded = true;
      return value;
    } catch (failure) {
      setError(failureCode(failure));
      return undefined;
    } finally {
      if (!succeeded || options.keepBusyOnSuccess !== true) {
        guard.current = false;
        setBusy(false);
      }
    }
  }

  return {
    busy,
    error,
    running: () => guard.current,
    run,
    clearError: () => setError(null),
  };
}
