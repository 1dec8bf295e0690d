/*
 * Draws the toasts the host holds and passes their closing back to it through `onClose`. The id is
 * the key, so dropping the oldest toast leaves the others mounted.
 */
import React from 'react';
import { ThemeProvider } from 'styled-components/native';
import { StyledTheme } from '../../theme/StyledTheme';
import { Toast } from './Toast';
import type { ShownToast } from './ToastOptions';

export interface ToastStackProps {
  toasts: ShownToast[];
  onClose: (id: string) => void;
}

/** The toasts on screen, oldest first, in the styled views' theme. */
export function ToastStack({ toasts, onClose }: ToastStackProps) {
  return (
    <ThemeProvider theme={StyledTheme}>
      {toasts.map(item => (
        <Toast key={item.id} {...item} position="BOTTOM" onClose={onClose} />
      ))}
    </ThemeProvider>
  );
}
