import * as v from 'valibot';
import { ApiClient } from '../../core/api/ApiClient';
import { checkedAnswer, checkedPost } from '../../core/services/answerShape';
import { onlineBasketSchema, storeOfferRecordSchema } from './basketSchemas';
import type { AppThunk } from '../../core/state/store';
import { narrowGiftSelection } from '../state/giftProductListReducer';
import { offersOfStoreLoaded } from '../state/offerV2Reducer';
import { basketCalculated } from '../state/onlineBasketReducer';
import type { OnlineBasket } from '../types';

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
    const answer = await checkedAnswer(
      '/offer/CalculateOfferAndGift',
      onlineBasketSchema,
      ApiClient.post('/offer/CalculateOfferAndGift', body),
    ).catch(() => undefined);
    if (calculation !== newestCalculation) {
      return 'overtaken';
    }
    if (answer?.status !== 200) {
      return 'failed';
    }
    const calculated = answer.data;
    dispatch(basketCalculated(calculated));
    await dispatch(narrowGiftSelection(calculated.giftIDs ?? []));
    return 'calculated';
  };
}

/**
 * Loads a store's offers into `OfferV2`. A failed request, or an answer that is not a list of
 * offers, leaves the slice; the screen then shows what it held.
 */
export function getOfferV2(storeId: number): AppThunk {
  return async dispatch => {
    const answer = await checkedPost(
      v.array(storeOfferRecordSchema),
      `/offer/GetStoreOffer?StoreID=${storeId}`,
    ).catch(() => undefined);
    if (answer) {
      dispatch(offersOfStoreLoaded({ storeId, data: answer.data }));
    }
  };
}
