import type { ComponentType } from 'react';

/** Wraps a text component so that it applies the app's text rule. */
export type TextWrapper = <P extends object>(
  Component: ComponentType<P>,
) => ComponentType<P>;

/** Gives every text element and text field the rule of `wrap` (the app's font, no font scaling). */
export type InstallTextDefaults = (wrap: TextWrapper) => void;
