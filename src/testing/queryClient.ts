import { QueryClient } from '@tanstack/react-query';

/** A query cache of its own for one test; it keeps its pages, so no clean-up timer outlives the test. */
export const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
