import { ApiServices } from '../../core/services/ApiServices';
import { getTag } from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import type { CategoryRecord } from '../types';

/**
 * Loads the categories into the `tags` slice and resolves with them: the list kept on the device
 * when there is one, else the server's, which is kept from then on. A failure dispatches nothing.
 */
export function TagsActions(): AppThunk<Promise<CategoryRecord[]>> {
  return async dispatch => {
    const { data } =
      await ApiServices.homePage.cacheService.cachedGetCategories();
    dispatch(getTag(data));
    return data;
  };
}
