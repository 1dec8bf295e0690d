import { useEffect } from 'react';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import { useAppDispatch } from '../../core/state/hooks';
import { runLocationRoutine } from './locationRoutine';

/**
 * Finds, names and reports the user's position when the home page mounts and again whenever
 * the session key changes; draws nothing. A run under way is not stopped by the next one.
 */
export function LocationBootstrap(): null {
  const { userKey } = useSelectUserData();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(runLocationRoutine(userKey));
  }, [dispatch, userKey]);
  return null;
}
