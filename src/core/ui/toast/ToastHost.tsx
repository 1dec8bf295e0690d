import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';
import styled from 'styled-components/native';
import { statusBarHeight } from '../responsiveSize';
import { Toast } from './Toast';
import type { ShownToast, ToastFunction } from './ToastOptions';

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
    },
    [limit, update],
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
      <Frame>
        {children}
        <List
          pointerEvents="box-none"
          style={{ bottom: offset + statusBarHeight }}
        >
          {toasts.map(item => (
            <Toast key={item.id} {...item} position="BOTTOM" onClose={close} />
          ))}
        </List>
      </Frame>
    </ToastContext.Provider>
  );
}

const Frame = styled.View({ flex: 1 });

const List = styled.View(({ theme }) => ({
  position: 'absolute',
  left: theme.space[4],
  right: theme.space[4],
}));
