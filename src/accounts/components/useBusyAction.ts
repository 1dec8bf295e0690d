import { useCallback, useRef, useState } from 'react';

/**
 * One piece of work at a time: `run` starts the action unless one is still running (a second
 * press while a request is on its way is ignored) and resolves to whether it ran. `busy` is true
 * while an action runs, for the screen to show it.
 */
export function useBusyAction() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>): Promise<boolean> => {
      // The flag, not the state: two presses can land before the screen draws itself busy.
      if (running.current) {
        return false;
      }
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        setBusy(false);
      }
      return true;
    },
    [],
  );
  return { busy, run };
}
