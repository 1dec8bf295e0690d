import { useAppSelector } from '../state/hooks';
import type { UserData } from '../state/UserDataActions';

/** The session record; the calling component renders again when it changes. */
export function useSelectUserData(): UserData {
  return useAppSelector(state => state.userDataV2);
}
