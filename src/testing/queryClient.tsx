import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../core/queries/queryClient';

/** A query cache of its own for one test; it keeps its pages, so no clean-up timer outlives the test. */
export const createTestQueryClient = () =>
  createQueryClient({ gcTime: Infinity });

/** A wrapper that gives what it wraps a query cache of its own. */
export function queryWrapper(client = createTestQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
  };
}
