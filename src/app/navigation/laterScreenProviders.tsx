import React, { useContext, type ReactNode } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  QueryClient,
  QueryClientContext,
  QueryClientProvider,
} from '@tanstack/react-query';
import { PaperProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { AppTheme } from '../../core/theme/AppTheme';
import { StyledTheme } from '../../core/theme/StyledTheme';

// The server-state cache of the paged lists, for the life of the process.
const queryClient = new QueryClient();

/**
 * What the screens loaded on first use have around them besides the root's providers: the
 * component kit's theme and portal host, the query cache (unless one is set above, as tests do),
 * the action sheet and the styled views' theme. The first screen to open needs none of them.
 */
export function LaterScreenProviders({ children }: { children: ReactNode }) {
  const givenClient = useContext(QueryClientContext);
  return (
    <PaperProvider theme={AppTheme}>
      <ThemeProvider theme={StyledTheme}>
        <ActionSheetProvider>
          <QueryClientProvider client={givenClient ?? queryClient}>
            {children}
          </QueryClientProvider>
        </ActionSheetProvider>
      </ThemeProvider>
    </PaperProvider>
  );
}
