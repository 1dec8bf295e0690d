import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../api/ApiClient';

/** What a service function resolves to: an answer, or nothing for an unusable error body. */
type ServiceAnswer<T> = Pick<ApiResponse<T>, 'data'> | null | undefined;

export interface FetchState<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  /** Loads again; calls that overlap keep the answer of the one started last. */
  fetchFunc: () => Promise<void>;
}

/** Loads one answer of a service for a screen, once at first and again whenever its inputs change. */
export function FetchHook<Args extends readonly unknown[], T>(
  service: (...args: Args) => Promise<ServiceAnswer<T>>,
  args: Args,
): FetchState<T> {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<T>();
  const [error, setError] = useState<unknown>();
  const latestCall = useRef(0);

  const fetchFunc = useCallback(
    async () => {
      const call = ++latestCall.current;
      const isLatest = () => call === latestCall.current;
      setLoading(true);
      setData(undefined);
      setError(undefined);
      try {
        const answer = await service(...args);
        if (!isLatest()) {
          return; // a later call owns the state now
        }
        if (answer) {
          setData(answer.data);
        } else {
          setError(new Error('The service gave no answer'));
        }
      } catch (failure) {
        if (!isLatest()) {
          return;
        }
        setError(failure ?? new Error('The service failed'));
      }
      setLoading(false);
    },
    // The service and each argument by identity: a new argument list with the same elements
    // keeps the same function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, ...args],
  );

  useEffect(() => {
    fetchFunc();
  }, [fetchFunc]);

  return { loading, data, error, fetchFunc };
}
