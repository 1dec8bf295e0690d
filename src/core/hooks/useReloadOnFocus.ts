import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** Calls `reload` each time the screen regains the focus; the first focus is the mount's load. */
export function useReloadOnFocus(reload: () => unknown): void {
  const hadFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hadFocus.current) {
        reload();
      }
      hadFocus.current = true;
    }, [reload]),
  );
}
