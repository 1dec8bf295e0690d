import type { Reducer, UnknownAction } from 'redux';
import { payloadOf } from '../../core/state/resetState';

export const CHANGE_SEARCH_PHRASE = 'CHANGE_SEARCH_PHRASE';

export interface SearchV2State {
  searchPhrase: string;
}

// The phrase survives a log-out: this slice does not answer RESET_STATE.
export const SearchV2Reducer: Reducer<SearchV2State, UnknownAction> = (
  state = { searchPhrase: '' },
  action,
) =>
  action.type === CHANGE_SEARCH_PHRASE
    ? { ...state, searchPhrase: payloadOf<{ text: string }>(action).text }
    : state;

export function changeSearchPhrase(text: string) {
  return { type: CHANGE_SEARCH_PHRASE, payload: { text } };
}

export const selectSearchPhrase = (state: { searchV2: SearchV2State }) =>
  state.searchV2.searchPhrase;
