import { ApiClient } from '../../core/api/ApiClient';
import type { AppThunk } from '../../core/state/store';
import { narrowGiftSelection } from '../state/giftProductListReducer';
import { offersOfStoreLoaded } from '../state/offerV2Reducer';
import { basketCalculated } from '../state/onlineBasketReducer';
import type { OnlineBasket, StoreOfferRecord } from '../types';
import { isRecord } from '../../core/values';

/**
 * How a calculation ended: the answer replaced the basket; no usable answer came (the HTTP
 * client has shown its alert where it shows one); or a newer calculation was started meanwhile,
 * so this one's answer was dropped.
 */
export type BasketCalculation = 'calculated' | 'failed' | 'overtaken';

// Each calculation sends the whole basket, so only the answer to the newest one counts.
let newestCalculation = 0;

/**
 * Has the server calculate the basket: the slice overlaid by `basket` (each member replaced
 * whole), with the current time. Only an answer of status 200 with a record replaces the slice;
 * the gift selection is then narrowed to the gifts the answer grants.
 */
export function GetOnlineBasket(
  basket?: Partial<OnlineBasket>,
): AppThunk<Promise<BasketCalculation>> {
  return async (dispatch, getState) => {
    const calculation = ++newestCalculation;
    const body = {
      ...getState().OnlineBasket,
      ...basket,
      createdDate: new Date().toISOString(),
    };
    const answer = await ApiClient.post<unknown>(
      '/offer/CalculateOfferAndGift',
      body,
    ).catch(() => undefined);
    if (calculation !== newestCalculation) {
      return 'overtaken';
    }
    if (answer?.status !== 200 || !isRecord(answer.data)) {
      return 'failed';
    }
    const calculated = answer.data as unknown as OnlineBasket;
    dispatch(basketCalculated(calculated));
    await dispatch(narrowGiftSelection(calculated.giftIDs ?? []));
    return 'calculated';
  };
}

/**
 * Loads a store's offers into `OfferV2`. A failed request, or an answer that is not a list,
 * leaves the slice; the screen then shows what it held.
 */
export function getOfferV2(storeId: number): AppThunk {
  return async dispatch => {
    const answer = await ApiClient.post<StoreOfferRecord[]>(
      `/offer/GetStoreOffer?StoreID=${storeId}`,
    ).catch(() => undefined);
    if (Array.isArray(answer?.data)) {
      dispatch(offersOfStoreLoaded({ storeId, data: answer.data }));
    }
  };
}
