import React, { type ReactNode } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { PaperProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { AppTheme } from '../../core/theme/AppTheme';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { AppQueryProvider } from '../queryClient';

/**
 * What the screens loaded on first use have around them besides the root's providers: the
 * component kit's theme and portal host, the query cache (the one the tab navigator holds too),
 * the action sheet and the styled views' theme. The first screen to open needs none of them.
 */
export function LaterScreenProviders({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={AppTheme}>
      <ThemeProvider theme={StyledTheme}>
        <ActionSheetProvider>
          <AppQueryProvider>{children}</AppQueryProvider>
        </ActionSheetProvider>
      </ThemeProvider>
    </PaperProvider>
  );
}
