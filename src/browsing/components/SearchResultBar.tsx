import { Feather } from '../../core/ui/icons';
import React from 'react';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  changeSearchPhrase,
  selectSearchPhrase,
} from '../state/searchV2Reducer';
import { SearchField, searchIcon } from './SearchField';

/** The search field of the store list: it always shows the shared phrase and writes each change. */
export function SearchResultBar() {
  const dispatch = useAppDispatch();
  const phrase = useAppSelector(selectSearchPhrase);
  return (
    <SearchField
      icon={<Feather {...searchIcon} />}
      value={phrase}
      onChangeText={text => dispatch(changeSearchPhrase(text))}
    />
  );
}
