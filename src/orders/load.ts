import { useCallback, useRef, useState } from "react";
import { useFocusEffect } from "expo-router";

import { useKitchen } from "@/kitchen";
import { failureCode, type Validator } from "@/service";

export type Loaded<T> = {
  data: T | null;
  error: string | null;
  loading: boolean;
  reload(): void;
  setData(data: T): void;
};

/**
 * Loads a kitchen record each time the screen gains focus. Only the latest load counts: a
 * later load or a loss of focus voids the one under way. Shown data is never cleared, and an
 * error only by a success.
 */
export function useLoad<T>(path: string, validator: Validator<T>): Loaded<T> {
  const { session } = useKitchen();
  const counter = useRef(0);
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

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
      return () => {
        counter.current += 1;
      };
    }, [load]),
  );

  return { data, error, loading, reload: load, setData };
}
