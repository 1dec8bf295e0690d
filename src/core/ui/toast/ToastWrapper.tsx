import React, { type ComponentType } from 'react';
import { useToast } from './ToastHost';
import type { ToastFunction } from './ToastOptions';

/** The screen with the host's `toast` as a prop, in place of any `toast` its parent passes. */
export function ToastWrapper<P extends { toast: ToastFunction }>(
  Screen: ComponentType<P>,
) {
  function WithToast(props: Omit<P, 'toast'> & { toast?: ToastFunction }) {
    const toast = useToast();
    // P is the given props with `toast` replaced, which the compiler cannot see through the spread.
    return <Screen {...({ ...props, toast } as P)} />;
  }
  WithToast.displayName = `ToastWrapper(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  return WithToast;
}
