/*
 * Loads a store's product groups and shows them as tabs, with the in-store search able to take the
 * tabs' place. Loading, then failure or an empty list, return early, so the rest can count on at
 * least one group. The current tab index and the search state are held here, above the views that
 * swap, while each tab pages through its own group. Leaving the page drops those further pages
 * from the query cache.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFetch } from '../../core/hooks/FetchHook';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { LoadState } from '../../core/ui/LoadState';
import { Spinner } from '../../core/ui/Spinner';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { InStoreSearch, useInStoreSearch } from '../components/InStoreSearch';
import { InStoreSearchResults } from '../components/InStoreSearchResults';
import { getProductGroups } from '../services/productService';
import type { ProductGroup, StoreRecord } from '../types';
import { GroupTabs } from '../components/GroupTabs';
import { ProductListTab } from './ShopPageV1/ProductListTab';
import { useGroupPagesForVisit } from './ShopPageV1/useGroupPages';

/** What the shop page opens with. */
export interface ShopPageParams {
  store: StoreRecord;
}

/**
 * A store's shop page: its product groups as swipeable tabs, each a grid that loads further
 * pages while it scrolls, under the shop header and the in-store search.
 */
export function ShopPageV1Screen({
  navigation,
  route,
}: SharedScreenProps<'ShopPageV1'>) {
  const { store } = route.params;
  const lang = useLanguage();
  const keyboardShown = useKeyboardShown();
  const {
    loading,
    data: groups,
    error,
    fetchFunc,
  } = useFetch(getProductGroups, [store.id]);
  useGroupPagesForVisit(store.id);
  const search = useInStoreSearch(store.id);
  // Held here because `GroupTabs` unmounts while search results show; its own state would be lost
  // by the time the field is cleared.
  const [tab, setTab] = useState(0);
  const bottomSpace = paddingBottomScreen(0, keyboardShown);

  // Keeps its identity until the store or bottom space changes, so a keystroke in the search does
  // not hand the tabs a new renderer.
  const renderGroup = useCallback(
    (group: ProductGroup) => (
      <ProductListTab store={store} group={group} bottomSpace={bottomSpace} />
    ),
    [store, bottomSpace],
  );

  if (loading) {
    return <Spinner size="large" color={mainColor} style={styles.busy} />;
  }
  const header = (
    <ScreenHeader
      type="vitrin"
      title="products"
      onclick={() => navigation.navigate('Store', undefined)}
    />
  );
  // Failure and an empty list share this view; `failed` tells them apart, and `fetchFunc` loads
  // the groups again.
  if (error || !groups || groups.length === 0) {
    return (
      <Screen header={header}>
        <LoadState
          loading={false}
          failed={Boolean(error)}
          onRetry={fetchFunc}
          errorText="networkerrorpleasetryagain"
          empty
          emptyText={lang('thisStoreHasNotAddedAnyProductYet')}
        />
      </Screen>
    );
  }

  const { state } = search;
  let below: React.ReactNode;
  // The index is clamped in case a reload brings fewer groups: with `tab` at 3 and two groups
  // left, index 1 is shown.
  if (state.tabsShown) {
    below = (
      <GroupTabs
        groups={groups}
        index={Math.min(tab, groups.length - 1)}
        onIndexChange={setTab}
        renderGroup={renderGroup}
      />
    );
  } else {
    below = (
      <InStoreSearchResults
        store={store}
        state={state}
        bottomSpace={bottomSpace}
      />
    );
  }
  return (
    <Screen header={header}>
      <InStoreSearch text={state.text} onChangeText={search.onChangeText} />
      {below}
    </Screen>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1 },
});
