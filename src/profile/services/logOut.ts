import type { QueryClient } from '@tanstack/react-query';
import { removeGiftCopy } from '../../basket/state/giftProductListReducer';
import { removeBasketCopy } from '../../basket/state/orderV2Reducer';
import { LEGACY_ORDER_STORAGE_KEY } from '../../basket/state/stateOrderReducer';
import { setApiUserKeyHeader } from '../../core/api/ApiHeaderSetters';
import {
  navigate,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { runLogOutSteps } from '../../core/session/logOutSteps';
import { sessionStorage } from '../../core/session/sessionStorage';
import type { AppDispatch } from '../../core/state/store';
import { ignore } from '../../core/values';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { reset_state } from '../state/ResetStateActions';

export interface LogOutContext {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  queryClient: Pick<QueryClient, 'clear'>;
}

/**
 * Leaves nothing of the user behind. One after the other: the stored session (`@key`, then
 * `@userId`), the basket's and the gift selection's device copies (each after the writes issued
 * before it), the legacy basket key; then the steps other parts added (`addLogOutStep`), the
 * `userkey` header, the state, the query cache, and the navigation afresh on `Main`. The stored
 * language stays. A removal that fails does not keep the user signed in.
 */
export async function logOut({
  dispatch,
  navigation,
  queryClient,
}: LogOutContext): Promise<void> {
  const removals = [
    () => sessionStorage.remove(),
    () => dispatch(removeBasketCopy()),
    () => dispatch(removeGiftCopy()),
    () => keyValueStorage.removeItem(LEGACY_ORDER_STORAGE_KEY),
  ];
  for (const remove of removals) {
    await remove().catch(ignore);
  }
  await runLogOutSteps();
  setApiUserKeyHeader('');
  await dispatch(reset_state());
  // Cleared before the screens are built again, so that none of them is shown the user's data.
  queryClient.clear();
  navigate.toFreshMain(navigation);
}
