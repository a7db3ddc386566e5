/*
 * Drives `useOneAtATime` with promises the tests settle by hand, so the hook can be looked at
 * while a task is still pending. The table presses twice before a redraw, settles the first task,
 * then presses once more to learn whether the guard was released. The other tests follow the
 * failure code as it is cleared, as two guards share it, and a task that outlives its component.
 * State changes run inside `act`, so `result.current` is read after the redraw they cause.
 */
import { useState } from "react";
import { act, renderHook } from "@testing-library/react-native";

import { MobileApiError, type AppErrorCode } from "@/service";

import { useOneAtATime, type RunOptions } from "./oneAtATime";

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * A Promise runs its executor synchronously, so both functions are assigned before `deferred`
 * returns; the `!` on their declarations rests on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function settle<T>(call: Deferred<T>, outcome: { value: T } | { error: unknown }) {
  await act(async () => {
    // Chosen by key, not by value, so `{ value: undefined }` still resolves the call, as the
    // shared failure test needs.
    if ("error" in outcome) call.reject(outcome.error);
    else call.resolve(outcome.value);
    // Yields once inside `act`, so the code awaiting the call gets its turn and its state updates
    // are drawn before the checks.
    await Promise.resolve();
  });
}

describe("one task at a time", () => {
  it.each<{
    name: string;
    outcome: { value: string } | { error: unknown };
    options?: RunOptions;
    value: string | undefined;
    error: AppErrorCode | null;
    busyAfter: boolean;
  }>([
    { name: "a success", outcome: { value: "done" }, value: "done", error: null, busyAfter: false },
    {
      name: "a service's failure, by its code",
      outcome: { error: new MobileApiError("NETWORK") },
      value: undefined,
      error: "NETWORK",
      busyAfter: false,
    },
    {
      name: "any other failure, by the generic code",
      outcome: { error: new Error("disk") },
      value: undefined,
      error: "SECURE_STORAGE",
      busyAfter: false,
    },
    {
      name: "a success that leaves the screen",
      outcome: { value: "left" },
      options: { keepBusyOnSuccess: true },
      value: "left",
      error: null,
      busyAfter: true,
    },
    {
      name: "a failure where success would leave the screen",
      outcome: { error: new MobileApiError("TIMEOUT") },
      options: { keepBusyOnSuccess: true },
      value: undefined,
      error: "TIMEOUT",
      busyAfter: false,
    },
  ])("ignores a second press while busy, through $name", async (c) => {
    const { result } = renderHook(() => useOneAtATime());
    const call = deferred<string>();
    const task = jest.fn(() => call.promise);
    const second = jest.fn(() => Promise.resolve("second"));

    let first!: Promise<string | undefined>;
    let pressedAgain!: Promise<string | undefined>;
    act(() => {
      // `run` goes synchronously up to its first `await`, so the guard is set and the task already
      // called when this line ends.
      first = result.current.run(task, c.options);
      // Within the same moment, before any drawing shows the busy flag.
      expect(result.current.running()).toBe(true);
      // Both presses use the same `result.current`, whose `busy` is still false. Only the ref
      // behind `running()` can refuse this one.
      pressedAgain = result.current.run(second);
    });
    // An ignored press resolves to undefined and does not reject, so a caller needs no catch for
    // it.
    await expect(pressedAgain).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ busy: true, error: null });

    await settle(call, c.outcome);
    // `run` catches the task's failure, so the rows with an error also resolve here, with
    // undefined.
    await expect(first).resolves.toBe(c.value);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ busy: c.busyAfter, error: c.error });
    expect(result.current.running()).toBe(c.busyAfter);

    // Once free, the next press runs; while held, it never does.
    let next!: Promise<string | undefined>;
    // Waits for the whole run, so the guard and the busy flag have settled before the counts are
    // checked.
    await act(async () => {
      next = result.current.run(second);
      await next;
    });
    // The "left" row keeps the guard on after its success: this press gives undefined and `second`
    // has 0 calls. The NETWORK row frees the guard, so the press gives "second" after 1 call.
    await expect(next).resolves.toBe(c.busyAfter ? undefined : "second");
    expect(second).toHaveBeenCalledTimes(c.busyAfter ? 0 : 1);
  });

  it("clears the failure when the next task starts, and on demand", async () => {
    const { result } = renderHook(() => useOneAtATime());
    await act(() => result.current.run(() => Promise.reject(new MobileApiError("NETWORK"))));
    expect(result.current.error).toBe("NETWORK");

    const call = deferred<void>();
    // `void` keeps the pending promise from `act`, which would otherwise be handed a promise that
    // settles only further down.
    act(() => void result.current.run(() => call.promise));
    expect(result.current).toMatchObject({ busy: true, error: null });
    await settle(call, { error: new MobileApiError("ORDER_BUSY") });
    expect(result.current).toMatchObject({ busy: false, error: "ORDER_BUSY" });

    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });

  it("lets two guards show one failure, each running on its own", async () => {
    const { result } = renderHook(() => {
      // One state pair goes to both guards, so either one's `setError` shows in both, while each
      // keeps its own ref and busy flag.
      const failure = useState<AppErrorCode | null>(null);
      return { send: useOneAtATime(failure), code: useOneAtATime(failure), shown: failure[0] };
    });
    const sent = deferred<void>();
    act(() => void result.current.send.run(() => sent.promise));
    // Starting this task also clears the shared code, then its failure sets it, all while the send
    // is still pending.
    await act(() => result.current.code.run(() => Promise.reject(new MobileApiError("NETWORK"))));
    expect(result.current).toMatchObject({ shown: "NETWORK", send: { busy: true } });
    expect(result.current.code).toMatchObject({ busy: false, error: "NETWORK" });

    // The failure is the last one's: the send ending well leaves it; a new start clears it.
    await settle(sent, { value: undefined });
    expect(result.current.shown).toBe("NETWORK");
    // The clearing comes from the start of `run`. A success writes no code, which is why the
    // earlier send left NETWORK standing.
    await act(() => result.current.send.run(() => Promise.resolve()));
    expect(result.current.shown).toBeNull();
  });

  it("still gives the task's value when the screen went away before it ended", async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const call = deferred<string>();
    let run!: Promise<string | undefined>;
    act(() => {
      run = result.current.run(() => call.promise);
    });
    // Unmounting does not cancel the task: `run` is still awaiting it and returns its value as
    // usual.
    unmount();
    await settle(call, { value: "late" });
    await expect(run).resolves.toBe("late");
  });
});
