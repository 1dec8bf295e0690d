import { Feather } from '../../core/ui/icons';
import React, { useEffect, useState } from 'react';
import { answered } from '../../core/services/answers';
import { searchStoreProducts } from '../services/productService';
import {
  idleSearch,
  InStoreSearchController,
  type InStoreSearchState,
} from './inStoreSearchController';
import { SearchField, searchIcon } from './SearchField';

/** The state of a shop page's product search and the change handler of its field. */
export function useInStoreSearch(storeId: number) {
  const [state, setState] = useState<InStoreSearchState>(idleSearch);
  const [controller] = useState(
    () =>
      new InStoreSearchController(async text => {
        const { data } = await answered(searchStoreProducts(storeId, text));
        return data.flatMap(group => group.products);
      }, setState),
  );
  useEffect(() => () => controller.stop(), [controller]);
  return { state, onChangeText: (text: string) => controller.change(text) };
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
