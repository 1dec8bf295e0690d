import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { StoreRecord } from '../types';
import { InStoreSearch, type InStoreSearchState } from './InStoreSearch';
import { InStoreSearchResults } from './InStoreSearchResults';

/**
 * The page of a store's products: the shop header, whose store box opens the profile, and the
 * in-store search, whose results stand in the catalogue's place while it is used.
 */
export function ShopFrame({
  store,
  search,
  bottomSpace,
  children,
}: {
  store: StoreRecord;
  search: { state: InStoreSearchState; onChangeText(text: string): void };
  bottomSpace: number;
  /** The catalogue: tabs, a grid, or their load states. */
  children: ReactNode;
}) {
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  return (
    <Screen
      header={
        <ScreenHeader
          type="vitrin"
          title="products"
          onclick={() => navigation.navigate('Store', undefined)}
        />
      }
    >
      <InStoreSearch
        text={search.state.text}
        onChangeText={search.onChangeText}
      />
      {search.state.tabsShown ? (
        children
      ) : (
        <InStoreSearchResults
          store={store}
          state={search.state}
          bottomSpace={bottomSpace}
        />
      )}
    </Screen>
  );
}
