import React, { useContext, type ReactNode } from 'react';
import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../core/queries/queryClient';

// The server-state cache, for the life of the process.
const appQueryClient = createQueryClient();

/** The app's query cache around `children`, unless one is set above (as tests do). */
export function AppQueryProvider({ children }: { children: ReactNode }) {
  const givenClient = useContext(QueryClientContext);
  return (
    <QueryClientProvider client={givenClient ?? appQueryClient}>
      {children}
    </QueryClientProvider>
  );
}
