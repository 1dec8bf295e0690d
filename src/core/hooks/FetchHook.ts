import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiResponse } from '../api/ApiClient';
import { fetchKey } from '../queries/fetchKey';

/** What a service function resolves to: an answer, or nothing for an unusable error body. */
type ServiceAnswer<T> = Pick<ApiResponse<T>, 'data'> | null | undefined;

export interface FetchState<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
  /** Loads again; calls that overlap keep the answer of the one started last. */
  fetchFunc: () => Promise<void>;
}

/**
 * Loads one answer of a service for a screen, once at first and again whenever the service or an
 * argument changes identity. While a load runs, neither the last data nor the last error shows.
 */
export function FetchHook<Args extends readonly unknown[], T>(
  service: (...args: Args) => Promise<ServiceAnswer<T>>,
  args: Args,
): FetchState<T> {
  const client = useQueryClient();
  const queryKey = useMemo(
    () => fetchKey(service, args),
    // The service and each argument by identity: a new argument list with the same elements
    // keeps the same key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, ...args],
  );
  const query = useQuery({
    queryKey,
    // The answer is wrapped: a service may answer without data, which the cache cannot hold.
    queryFn: async () => {
      const answer = await service(...args).catch(failure => {
        throw failure ?? new Error('The service failed');
      });
      if (!answer) {
        throw new Error('The service gave no answer');
      }
      return { data: answer.data };
    },
  });
  const { refetch } = query;
  const fetchFunc = useCallback(async () => {
    // A load still running is dropped, also the first one: the answer of the newest counts.
    client.cancelQueries({ queryKey, exact: true }, { silent: true });
    await refetch();
  }, [client, queryKey, refetch]);

  const loading = query.isPending || query.isFetching;
  return {
    loading,
    data: loading ? undefined : query.data?.data,
    error: loading ? undefined : query.error ?? undefined,
    fetchFunc,
  };
}

/** FetchHook under a hook's name, so the rules of hooks are checked where it is called. */
export const useFetch = FetchHook;
