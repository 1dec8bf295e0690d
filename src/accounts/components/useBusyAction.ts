import { useCallback } from 'react';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';

/**
 * One piece of work at a time: `run` starts the action unless one is still running (a second
 * press while a request is on its way is ignored) and resolves to whether it ran. `busy` is true
 * while an action runs, for the screen to show it.
 */
export function useBusyAction() {
  const { pending, exclusive } = useSingleFlight();
  const run = useCallback(
    (action: () => Promise<void>) => exclusive('action', action),
    [exclusive],
  );
  return { busy: pending !== null, run };
}
