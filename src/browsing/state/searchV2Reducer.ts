/*
 * Holds the search phrase in the `searchV2` slice: `changeSearchPhrase` builds the action, the
 * reducer puts its text in place of the old phrase, and `selectSearchPhrase` reads it back.
 */
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';

export const CHANGE_SEARCH_PHRASE = 'CHANGE_SEARCH_PHRASE';

export interface SearchV2State {
  searchPhrase: string;
}

export const changeSearchPhraseAction = actionOf<{ text: string }>(
  CHANGE_SEARCH_PHRASE,
);

// The phrase survives a log-out.
export const SearchV2Reducer = sliceReducer<SearchV2State>(
  { searchPhrase: '' },
  [
    on(changeSearchPhraseAction, (state, { text }) => ({
      ...state,
      searchPhrase: text,
    })),
  ],
  { keptAtLogOut: true },
);

/**
 * Only builds the action; the phrase changes once the caller dispatches it.
 */
export function changeSearchPhrase(text: string) {
  return changeSearchPhraseAction({ text });
}

export const selectSearchPhrase = (state: { searchV2: SearchV2State }) =>
  state.searchV2.searchPhrase;
