/*
 * Wraps a navigator in the store, query, safe-area, theme and navigation providers, so that a
 * benchmark can render one tab without the whole app. The caller brings the store and the stack;
 * the query client and the screen's measurements are made here.
 */
import React, { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { StyledTheme } from '../../../src/core/theme/StyledTheme';
import type { createAppStore } from '../../../src/testing/appStore';
import { createTestQueryClient } from '../../../src/testing/queryClient';

/**
 * Passed as initial metrics so that SafeAreaProvider renders its children at once; without them it
 * waits for a native measurement.
 */
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A tab's stack under the app's providers, with a query cache of its own for each render. */
export function AppTree({
  store,
  children,
}: {
  store: ReturnType<typeof createAppStore>;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <SafeAreaProvider initialMetrics={frame}>
          <ThemeProvider theme={StyledTheme}>
            <NavigationContainer>{children}</NavigationContainer>
          </ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
