import { useInfiniteQuery } from '@tanstack/react-query';
import { useDebounce } from 'use-debounce';
import { answerBody } from '../../../core/services/answers';
import { useAppSelector } from '../../../core/state/hooks';
import type { ChosenSubCategories } from '../../components/SubCategoryStrip';
import { browsingKeys } from '../../queries';
import { getStores } from '../../services/shopService';
import { selectSearchPhrase } from '../../state/searchV2Reducer';
import type { StoreRecord, StoreSearchRequest } from '../../types';

/** The phrase reaches the request only once it has stayed unchanged this long. */
export const PHRASE_DEBOUNCE_MS = 500;

/** The products tab lists nothing yet; the other two list stores. */
export type SearchKind = 'stores' | 'products';

/** What the list asks the server, the page aside; its members in the order they travel. */
export type StoreSearchFields = Pick<
  StoreSearchRequest,
  | 'coordination'
  | 'searchQuery'
  | 'selectedCategory'
  | 'selectedSubCategories'
  | 'orderBy'
  | 'storeId'
  | 'storeName'
>;

export interface StorePage {
  stores: StoreRecord[];
  /** Absent once a page came back without stores. */
  nextPage?: number;
}

/** One page of the list: an empty one ends the paging. */
export async function loadSearchPage(
  kind: SearchKind,
  fields: StoreSearchFields,
  page = 1,
): Promise<StorePage> {
  if (kind === 'products') {
    return { stores: [] };
  }
  const stores = await answerBody(
    getStores({ ...fields, searchQuery: fields.searchQuery.trim(), page }),
  );
  return { stores, nextPage: stores.length > 0 ? page + 1 : undefined };
}

export interface StoreSearchInput {
  kind: SearchKind;
  orderBy: string;
  categoryId: number;
  chosen: ChosenSubCategories;
  storeId?: number;
  storeName?: string;
}

/**
 * The paged list for the shared phrase (debounced), the user's position and the screen's
 * choices. Each new combination starts again from page 1.
 */
export function useStoreSearch({
  kind,
  orderBy,
  categoryId,
  chosen,
  storeId,
  storeName,
}: StoreSearchInput) {
  const [phrase] = useDebounce(
    useAppSelector(selectSearchPhrase),
    PHRASE_DEBOUNCE_MS,
  );
  // The position alone: a new address at the same place keeps the list.
  const lat = useAppSelector(state => state.location.data.coordination.lat);
  const lng = useAppSelector(state => state.location.data.coordination.lng);

  const fields: StoreSearchFields = {
    coordination: { lat: valueOrNone(lat), lon: valueOrNone(lng) },
    searchQuery: phrase,
    selectedCategory: categoryId,
    selectedSubCategories: chosenIds(chosen),
    orderBy,
    storeId,
    storeName,
  };
  return useInfiniteQuery({
    queryKey: browsingKeys.storeSearch(kind, fields),
    queryFn: ({ pageParam }) => loadSearchPage(kind, fields, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: StorePage) => last.nextPage,
  });
}

/** An empty text (a registered address without a position) is no value. */
const valueOrNone = (degrees: number | string) =>
  degrees === '' ? undefined : degrees;

/** The chosen ids in ascending order, whatever the order they were tapped in. */
const chosenIds = (chosen: ChosenSubCategories) =>
  Object.keys(chosen)
    .map(Number)
    .filter(id => chosen[id])
    .sort((a, b) => a - b);
