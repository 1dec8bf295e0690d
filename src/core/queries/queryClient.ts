import {
  notifyManager,
  QueryClient,
  type QueryObserverOptions,
} from '@tanstack/react-query';

// A load's start and its answer reach the screens at once, not a timer later (React batches the
// renders): together with the store's slices that the same query functions fill, and under a
// test's fake clock too.
notifyManager.setScheduler(notify => notify());

/**
 * The cache's defaults, set once: the HTTP client already resends a failed request and alerts,
 * so a query never repeats it on top, nor waits for the device to be online; answers load again
 * when a screen asks (at focus, from a retry button), never on their own at focus or reconnection.
 */
export function createQueryClient(
  queries: Pick<QueryObserverOptions, 'gcTime'> = {},
): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...queries,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
