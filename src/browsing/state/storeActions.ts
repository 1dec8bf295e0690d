import type { NavigationProp } from '@react-navigation/native';
import { navigate } from '../../core/navigation/navigationService';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { answerBody } from '../../core/services/answers';
import { selectStore } from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import { getStores } from '../services/shopService';
import type { StoreRecord } from '../types';
import { changeSearchPhrase } from './searchV2Reducer';

/** The navigation of the stack the store is chosen in; every stack that lists stores holds their pages. */
export type StoreNavigation = Pick<NavigationProp<SharedParamList>, 'navigate'>;

/** Makes the store the selected one; the selection is made before the action yields. */
export function StoreSelectionActions(store: StoreRecord): AppThunk {
  return async dispatch => {
    dispatch(selectStore(store));
  };
}

/**
 * Selects the store, then opens the page its group model names. The store profile reads the
 * selection when it opens, so the selection comes first. The model is compared strictly: a
 * number sent as text opens the shop page like any other unknown value.
 */
export function OpenStorePage(
  store: StoreRecord,
  navigation: StoreNavigation,
): AppThunk<void> {
  return dispatch => {
    dispatch(StoreSelectionActions(store));
    switch (store.storeGroupModel) {
      case 0:
        navigation.navigate('Store', { forward: 'noVitrin' });
        break;
      case 2:
        navigation.navigate('ShopPageSelectCat', {
          store,
          forward: 'twoLevels',
        });
        break;
      case 3:
        navigation.navigate('ShopPageSelectCat', {
          store,
          forward: 'threeLevels',
        });
        break;
      default:
        navigation.navigate('ShopPageV1', { store });
    }
  };
}

/**
 * The store boxes of the offer, trend and gift pages: a single store opens by the rule; a store
 * of several branches opens the store list searched for its name.
 */
export function VisitStore(
  store: StoreRecord,
  navigation: StoreNavigation,
  nameField: 'storeName' | 'title',
): AppThunk<void> {
  return dispatch => {
    if (store.singleStore === true) {
      dispatch(OpenStorePage(store, navigation));
      return;
    }
    dispatch(changeSearchPhrase(store[nameField]));
    navigate.toStoreList(navigation);
  };
}

/**
 * The stores the server gives for one store id (the first one is the store), from the position
 * the location routine last reported, 0 and 0 before it has. Fails as the request does.
 */
export function getStoreDetails(
  storeId?: number,
): AppThunk<Promise<StoreRecord[]>> {
  return (_dispatch, getState) => {
    const reported = getState().location.coordination;
    return answerBody(
      getStores({
        page: 1,
        itemPerPage: 20,
        coordination: { lat: reported?.lat || 0, lon: reported?.lng || 0 },
        searchQuery: '',
        selectedCategory: 1,
        selectedSubCategories: [1],
        orderBy: 'default',
        storeName: '',
        storeID: storeId ?? '',
      }),
    );
  };
}
