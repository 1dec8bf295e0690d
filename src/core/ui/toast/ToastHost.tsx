import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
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

/** How far above the bottom edge a bar's top stands, by bar; null takes the bar out. */
type SetClearance = (bar: symbol, height: number | null) => void;
const ClearanceContext = createContext<SetClearance>(() => {});

// Space between a bar and the newest toast above it.
const ABOVE_BAR = 8;

/**
 * Keeps the toasts above a bar at the bottom of the screen while the caller is mounted:
 * `height` is how far the bar's top stands above the bottom edge, null while there is none.
 */
export function useToastClearance(height: number | null): void {
  const setClearance = useContext(ClearanceContext);
  const [bar] = useState(() => Symbol('bar'));
  useEffect(() => {
    setClearance(bar, height);
  }, [setClearance, bar, height]);
  useEffect(() => () => setClearance(bar, null), [setClearance, bar]);
}

/**
 * The same for a bar placed by layout: give the bar's view `ref` and `onLayout`. While `active`
 * is false (its screen is not in front) the bar keeps no toast up.
 */
export function useMeasuredToastClearance(active: boolean) {
  const ref = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const height = Dimensions.get('window').height;
  // a bar scrolled out of sight keeps no toast up
  useToastClearance(
    active && top !== null && top >= 0 && top < height ? height - top : null,
  );
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y) => setTop(y));
  }, []);
  return { ref, onLayout };
}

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

/** Keeps the toasts on screen at the bottom, over everything rendered inside it and above its bars. */
export function ToastHost({
  children,
  limit = 2,
  offset = 30,
}: ToastHostProps) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const [clearances, setClearances] = useState(() => new Map<symbol, number>());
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
    ({ message, type, onPress }) => {
      lastId.current += 1;
      const added = {
        message,
        type,
        onPress,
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

  const setClearance = useCallback<SetClearance>((bar, height) => {
    setClearances(current => {
      if ((current.get(bar) ?? null) === height) {
        return current;
      }
      const next = new Map(current);
      if (height === null) {
        next.delete(bar);
      } else {
        next.set(bar, height);
      }
      return next;
    });
  }, []);
  const bottom = useMemo(
    () =>
      Math.max(
        offset + statusBarHeight,
        ...[...clearances.values()].map(height => height + ABOVE_BAR),
      ),
    [offset, clearances],
  );

  return (
    <ToastContext.Provider value={toast}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.frame}>
          {children}
          <View pointerEvents="box-none" style={[styles.list, { bottom }]}>
            {ToastStack ? <ToastStack toasts={toasts} onClose={close} /> : null}
          </View>
        </View>
      </ClearanceContext.Provider>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  // what a toast draws past the screen's edge (its slide, its close picture) is cut off, so the
  // page never grows to scroll to it
  frame: { flex: 1, overflow: 'hidden' },
  list: {
    position: 'absolute',
    left: StyledTheme.space[4],
    right: StyledTheme.space[4],
  },
});
