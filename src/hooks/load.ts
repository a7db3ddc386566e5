import { useCallback, useRef, useState } from "react";
import { useFocusEffect } from "expo-router";

import { useKitchen } from "@/kitchen";
import { failureCode, type Validator, type AppErrorCode } from "@/service";

export type Loaded<T> = {
  data: T | null;
  error: AppErrorCode | null;
  loading: boolean;
  /** Whether the screen has the focus: a screen kept behind another draws no more than it must. */
  focused: boolean;
  reload(): void;
  /** Shows a record the screen got by another call; a load asked before it no longer counts. */
  setData(data: T): void;
};

/**
 * Loads a kitchen record each time the screen gains focus. Only the latest load counts: a
 * later load, a loss of focus or a record the screen sets voids the one under way: a load
 * asked before a change and answered after it would put the old record back. Shown data is
 * never cleared, and an error only by a successful load.
 */
export function useLoad<T>(path: string, validator: Validator<T>): Loaded<T> {
  const { session } = useKitchen();
  const counter = useRef(0);
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<AppErrorCode | null>(null);
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);

  // Kept stable on purpose: the focus effect runs again whenever its callback changes.
  const load = useCallback(() => {
    counter.current += 1;
    const mine = counter.current;
    setLoading(true);
    session.request(path, validator).then(
      (record) => {
        if (mine !== counter.current) return;
        setData(record);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (mine !== counter.current) return;
        setError(failureCode(failure));
        setLoading(false);
      },
    );
  }, [session, path, validator]);

  useFocusEffect(
    useCallback(() => {
      load();
      setFocused(true);
      return () => {
        counter.current += 1;
        setFocused(false);
      };
    }, [load]),
  );

  const replace = useCallback((record: T) => {
    counter.current += 1;
    setData(record);
    setLoading(false);
  }, []);

  return { data, error, loading, focused, reload: load, setData: replace };
}
