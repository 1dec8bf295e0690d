/*
 * Shows a paged list of stores and turns the user's choices into the query behind it. The tab, the
 * chosen subcategories and the route's parameters go into useStoreSearch, which adds the phrase
 * and position from the app store; its pages are flattened into one array of cards. The query's
 * flags then decide what an empty list shows, whether another page may be asked for and whether
 * the progress bar runs. An order key passed from outside replaces the tab's order and removes the
 * header.
 */
import React, { useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Spinner } from '../../core/ui/Spinner';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { SearchResultBar } from '../components/SearchResultBar';
import {
  SubCategoryStrip,
  type ChosenSubCategories,
} from '../components/SubCategoryStrip';
import type { SearchTab } from '../homeRoutes';
import { SearchTabs } from './SearchResult/SearchTabs';
import { StoreCard } from './SearchResult/StoreCard';
import { ListFooter } from '../components/ListFooter';
import { useStoreSearch } from './SearchResult/useStoreSearch';
import { space } from '../../core/theme/tokens';

/**
 * The route is optional because an embedding screen has none of this kind to give.
 */
export type SearchResultScreenProps = Partial<
  Pick<SharedScreenProps<'SearchResult'>, 'route'>
> & {
  /** Given by a screen that embeds the list: its order key, and the list alone. */
  orderByPassing?: string;
};

const TOGGLE_SUB_CATEGORY = 'TOGGLE_SUB_CATEGORY';
type ToggleSubCategory = {
  type: typeof TOGGLE_SUB_CATEGORY;
  payload: { subCategoryId: number };
};

/**
 * Toggles one id, so that the keys present are the chosen ones: {12: true} with 3 gives {3: true,
 * 12: true}, and 12 again leaves {3: true}.
 */
function chosenReducer(
  chosen: ChosenSubCategories,
  { payload: { subCategoryId } }: ToggleSubCategory,
): ChosenSubCategories {
  if (!chosen[subCategoryId]) {
    return { ...chosen, [subCategoryId]: true };
  }
  // Deletes from a copy: React skips the render when a reducer returns the same object, and the
  // first state may be the route's own parameter object.
  const next = { ...chosen };
  delete next[subCategoryId];
  return next;
}

/**
 * The stores around the user that match the shared phrase, the category and its chosen
 * subcategories, page by page; on its own route with a header, the strip, the field and the tabs,
 * or embedded as the list alone under the order key it is given.
 */
export function SearchResultScreen({
  route,
  orderByPassing,
}: SearchResultScreenProps) {
  const lang = useLanguage();
  const params = route?.params ?? {};
  // 0 means no category: the title is then the search one and the strip is left out.
  const categoryId = params.categoryId ?? 0;
  // Tested against undefined, so even an empty key counts as embedded.
  const embedded = orderByPassing !== undefined;
  // Taken from the parameters once, when the screen opens.
  const [tab, setTab] = useState<SearchTab>(params.defaultActiveIndex ?? 0);
  const [chosen, dispatchChosen] = useReducer(
    chosenReducer,
    params.defaultSelectedSubCategories ?? {},
  );

  const kind = tab === 1 ? 'products' : 'stores';
  // A given order key wins over the tab. Otherwise tab 2 asks for best_rating and the others for
  // near_me, which has no effect on tab 1, where nothing is requested.
  const search = useStoreSearch({
    kind,
    orderBy: orderByPassing ?? (tab === 2 ? 'best_rating' : 'near_me'),
    categoryId,
    chosen,
    storeId: params.storeId,
    storeName: params.storeName,
  });
  const { data, isFetching, isError, hasNextPage, isFetchingNextPage } = search;
  // Empty while the first page loads, after it failed, and again whenever a changed choice starts
  // a new query.
  const stores = data?.pages.flatMap(page => page.stores) ?? [];
  // Serves both the end of the scroll and the footer's button. Either can come while a request
  // runs; since all pages share one cache entry, a second fetch is held back until the first is
  // done.
  const loadMore = () => {
    if (hasNextPage && !isFetching) {
      search.fetchNextPage();
    }
  };

  // Seen only while there are no stores, so a failed later page leaves the cards in place. Loading
  // is tested before failure, so a retry shows the spinner.
  let emptyList = (
    <EmptyState
      text={lang(
        kind === 'products' ? 'featurewillbeaddedsoon' : 'thereIsNoStoreToShow',
      )}
    />
  );
  if (isFetching) {
    emptyList = <Spinner size="large" color={mainColor} style={styles.busy} />;
  } else if (isError) {
    emptyList = (
      <ErrorRetryView
        text="networkerrorpleasetryagain"
        onPress={() => search.refetch()}
      />
    );
  }

  // The progress bar covers fetches with data already there; the spinner covers the first load.
  // Keys join id and index because a store may appear on two pages, where the id alone would
  // repeat.
  return (
    <Screen
      header={
        !embedded && (
          <>
            <ScreenHeader
              title={categoryId !== 0 ? 'subcategories' : 'search'}
            />
            {categoryId !== 0 && (
              <SubCategoryStrip
                categoryId={categoryId}
                chosen={chosen}
                onToggle={subCategoryId =>
                  dispatchChosen({
                    type: TOGGLE_SUB_CATEGORY,
                    payload: { subCategoryId },
                  })
                }
              />
            )}
            <SearchResultBar />
            <SearchTabs active={tab} onChange={setTab} />
            <View style={styles.progress}>
              <ProgressBar
                accessibilityLabel={lang('Pleasewait')}
                indeterminate
                visible={isFetching && data !== undefined}
                color={mainColor}
              />
            </View>
          </>
        )
      }
    >
      <FlatList
        data={stores}
        keyExtractor={(store, index) => `${store.id}:${index}`}
        renderItem={({ item }) => <StoreCard {...item} />}
        initialNumToRender={10}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={emptyList}
        ListFooterComponent={
          stores.length > 0 ? (
            <ListFooter
              loadingMore={isFetchingNextPage}
              hasMore={hasNextPage}
              onMore={loadMore}
            />
          ) : null
        }
        contentContainerStyle={[
          styles.list,
          embedded && styles.embeddedList,
          { paddingBottom: paddingBottomScreen() },
        ]}
      />
    </Screen>
  );
}

/**
 * flexGrow stretches the content to the height of the list, which gives the spinner's flex a space
 * to fill. embeddedList is applied after list, so its top padding wins.
 */
const styles = StyleSheet.create({
  // The bar fills its box on the web; the box gives it its height.
  progress: { height: 4 },
  list: { flexGrow: 1, paddingTop: space.xs },
  embeddedList: { paddingTop: 22 },
  busy: { flex: 1 },
});
