import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { mainColor } from '../theme/colors';
import type { TranslationKey } from '../translation/Localization';
import { EmptyState } from './EmptyState';
import { Spinner } from './Spinner';
import { ErrorRetryView, type ErrorRetryMode } from './ErrorRetryView';

export interface LoadStateProps {
  loading: boolean;
  /** The load failed: the error view, whose refresh calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  /** Translation key of the error message; "error occured" when absent. */
  errorText?: TranslationKey;
  errorMode?: ErrorRetryMode;
  /** The load gave nothing to show: the empty state with `emptyText`. */
  empty?: boolean;
  /** Already translated. */
  emptyText?: string;
  spinnerSize?: 'small' | 'large' | number;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** What the load brought, drawn once it is there. */
  children?: ReactNode;
}

/** Where content loads: a spinner, then the content, an error view with its retry, or the empty state. */
export function LoadState({
  loading,
  failed = false,
  onRetry,
  errorText,
  errorMode,
  empty = false,
  emptyText,
  spinnerSize = 'large',
  spinnerStyle,
  children,
}: LoadStateProps) {
  if (loading) {
    return (
      <Spinner size={spinnerSize} color={mainColor} style={spinnerStyle} />
    );
  }
  if (failed) {
    return (
      <ErrorRetryView mode={errorMode} text={errorText} onPress={onRetry} />
    );
  }
  if (empty) {
    return <EmptyState text={emptyText} />;
  }
  return <>{children}</>;
}
