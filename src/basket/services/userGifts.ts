import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answered } from '../../core/services/answers';
import type { AppThunk } from '../../core/state/store';
import { userGiftDetailsLoaded, userGiftsLoaded } from '../state/giftReducers';
import type { GiftRecord, GiftSummary } from '../types';
import { giftListSchema, giftRecordSchema } from './giftSchemas';

/** Loads the signed-in user's gifts (known by the `userkey` header) into `userGifts`. */
export function getUserGifts(): AppThunk<Promise<GiftSummary[]>> {
  return async dispatch => {
    const { data } = await answered(
      checkedPost(giftListSchema, '/offer/GetUserGift'),
    );
    dispatch(userGiftsLoaded(data));
    return data;
  };
}

/**
 * Loads one gift's details into `userGiftDetails` under the id asked for. Any answer but a 200
 * with a body fails, as a failed request does.
 */
export function getUserGiftDetails(
  giftId: number | string,
): AppThunk<Promise<GiftRecord>> {
  return async dispatch => {
    const { status, data } = await answered(
      checkedGet(
        giftRecordSchema,
        `/offer/GetUserGiftDetail?GiftID=${encodeURIComponent(giftId)}`,
      ),
    );
    if (status !== 200) {
      throw new Error(`The gift's details came with status ${status}`);
    }
    dispatch(userGiftDetailsLoaded({ giftId, detail: data }));
    return data;
  };
}
