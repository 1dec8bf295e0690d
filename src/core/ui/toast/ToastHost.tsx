import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  View,
  type LayoutAnimationConfig,
} from 'react-native';
import { lazyPart, lazyNamed, useLazyPart } from '../../lazyPart';
import { StyledTheme } from '../../theme/StyledTheme';
import { statusBarHeight } from '../responsiveSize';
import type { ShownToast, ToastFunction } from './ToastOptions';

/**
 * The toasts' own views, with their styling library, load with the first toast: the start needs
 * none. Loading them ahead (as tests do) lets a toast show in the same frame.
 */
export const toastViews = lazyPart(
  lazyNamed(() => import('./ToastStack'), 'ToastStack'),
);

// Outside a host a toast goes nowhere, and never fails.
const ToastContext = createContext<ToastFunction>(() => {});

/** The host's `toast` function. */
export const useToast = () => useContext(ToastContext);

const fade: LayoutAnimationConfig = {
  duration: 300,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
};

export interface ToastHostProps {
  children?: ReactNode;
  /** The most toasts on screen; a newer one drops the oldest. */
  limit?: number;
  /** Space between the bottom edge and the newest toast, besides the status-bar height. */
  offset?: number;
}

/** Keeps the toasts on screen at the bottom, over everything rendered inside it. */
export function ToastHost({
  children,
  limit = 2,
  offset = 30,
}: ToastHostProps) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const shown = useRef(toasts);
  const lastId = useRef(0);
  const {
    value: ToastStack,
    failed,
    retry,
  } = useLazyPart(toastViews, toasts.length > 0);

  const update = useCallback((next: ShownToast[]) => {
    LayoutAnimation.configureNext(fade);
    shown.current = next;
    setToasts(next);
  }, []);

  const toast = useCallback<ToastFunction>(
    ({ message, type }) => {
      lastId.current += 1;
      const added = {
        message,
        type,
        id: String(lastId.current),
        index: shown.current.length,
      };
      update([...shown.current, added].slice(-limit));
      if (failed) {
        retry(); // the views did not load for an earlier toast
      }
    },
    [limit, update, failed, retry],
  );

  const close = useCallback(
    (id: string) => {
      if (shown.current.some(item => item.id === id)) {
        update(shown.current.filter(item => item.id !== id));
      }
    },
    [update],
  );

  return (
    <ToastContext.Provider value={toast}>
      <View style={styles.frame}>
        {children}
        <View
          pointerEvents="box-none"
          style={[styles.list, { bottom: offset + statusBarHeight }]}
        >
          {ToastStack ? <ToastStack toasts={toasts} onClose={close} /> : null}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: {
    position: 'absolute',
    left: StyledTheme.space[4],
    right: StyledTheme.space[4],
  },
});
