import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import { wholeNumber } from '../../core/values';
import type { GiftRecord, GiftSummary } from '../types';

export const GET_USER_GIFTS = 'GET_USER_GIFTS';
export const GET_USER_GIFT_DETAILS = 'GET_USER_GIFT_DETAILS';

/** The details loaded, by the whole number of the gift id they were asked for. */
export type UserGiftDetailsState = Record<number, GiftRecord>;

export const userGiftsLoaded = actionOf<GiftSummary[]>(GET_USER_GIFTS);
export const userGiftDetailsLoaded = actionOf<{
  giftId: number | string;
  detail: GiftRecord;
}>(GET_USER_GIFT_DETAILS);

/** The user's gifts as the last list answer gave them. */
export const UserGiftsReducer = sliceReducer<GiftSummary[]>(
  [],
  [on(userGiftsLoaded, (_, gifts) => gifts)],
);

/**
 * The details of each gift loaded, kept by the id they were asked for: a late answer for one
 * gift never stands in for another's.
 */
export const UserGiftDetailsReducer = sliceReducer<UserGiftDetailsState>({}, [
  on(userGiftDetailsLoaded, (state, { giftId, detail }) => ({
    ...state,
    [wholeNumber(giftId)]: detail,
  })),
]);

export const selectGiftDetail = (
  state: { userGiftDetails: UserGiftDetailsState },
  giftId: number | string,
): GiftRecord | undefined => state.userGiftDetails[wholeNumber(giftId)];
