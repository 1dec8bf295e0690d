import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';

export const GET_ALL_NOTIFICATION_UNSEEN = 'GET_ALL_NOTIFICATION_UNSEEN';

/** The ids of the unseen notifications; its length is the profile tab's badge. */
export type NotifySeenState = number[];
const initialNotifySeen: NotifySeenState = [];

export const NotifySeenReducer: Reducer<NotifySeenState, UnknownAction> = (
  state = initialNotifySeen,
  action,
) => {
  if (action.type === GET_ALL_NOTIFICATION_UNSEEN) {
    return payloadOf<NotifySeenState>(action);
  }
  return action.type === RESET_STATE ? initialNotifySeen : state;
};
