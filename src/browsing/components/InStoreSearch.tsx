import { Feather } from '../../core/ui/icons';
import React, { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useDebounce } from 'use-debounce';
import { answered } from '../../core/services/answers';
import { browsingKeys } from '../queries';
import { searchStoreProducts } from '../services/productService';
import type { ProductRecord } from '../types';
import { SearchField, searchIcon } from './SearchField';

export const SEARCH_DELAY_MS = 750;

/** What the in-store search shows: the field's text, the busy mark, the results, or the tabs. */
export interface InStoreSearchState {
  text: string;
  busy: boolean;
  results: ProductRecord[];
  tabsShown: boolean;
}

/** The products of the groups that match the text. */
const searchProducts = (storeId: number) => async (text: string) => {
  const { data } = await answered(searchStoreProducts(storeId, text));
  return data.flatMap(group => group.products);
};

/**
 * The state of a shop page's product search and the change handler of its field. Every change
 * hides the tabs and waits 750 ms; then a text is searched (without its outer blanks), and an
 * empty field brings the tabs back. A failed search keeps the results before it (the client has
 * alerted); the answers are keyed by their text, so only the latest text's shows.
 */
export function useInStoreSearch(
  storeId: number,
  search: (text: string) => Promise<ProductRecord[]> = searchProducts(storeId),
  {
    delayMs = SEARCH_DELAY_MS,
    clearsAtOnce = false,
  }: {
    delayMs?: number;
    /** An emptied field brings the catalogue back at once rather than after the wait. */
    clearsAtOnce?: boolean;
  } = {},
) {
  const [text, setText] = useState('');
  const [settled] = useDebounce(text, delayMs);
  const query = useQuery({
    queryKey: browsingKeys.inStoreSearch(storeId, settled.trim()),
    queryFn: ({ queryKey: [, , , phrase] }) => search(phrase),
    enabled: settled !== '',
  });
  // What the last answer gave, until the field is cleared.
  const [lastResults, setLastResults] = useState<ProductRecord[]>([]);
  useEffect(() => {
    if (settled === '') {
      setLastResults([]);
    } else if (query.data) {
      setLastResults(query.data);
    }
  }, [settled, query.data]);

  const state: InStoreSearchState = {
    text,
    busy: text !== settled || query.isFetching,
    results: settled === '' ? [] : query.data ?? lastResults,
    tabsShown: text === '' && (clearsAtOnce || settled === ''),
  };
  return { state, onChangeText: setText };
}

interface InStoreSearchProps {
  text: string;
  onChangeText(text: string): void;
}

/** The search field above a shop page's products. */
export function InStoreSearch({ text, onChangeText }: InStoreSearchProps) {
  return (
    <SearchField
      icon={<Feather {...searchIcon} />}
      prompt="searchproducts"
      value={text}
      onChangeText={onChangeText}
    />
  );
}
