import { useInfiniteQuery } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { EmptyState } from '../../../core/ui/EmptyState';
import { ListFooter } from '../../components/ListFooter';
import { ProductGrid } from '../../components/ProductGrid';
import { browsingKeys } from '../../queries';
import { loadGroupPage } from '../../services/productService';
import type { StoreRecord } from '../../types';

interface ShowcasePagedListProps {
  store: StoreRecord;
  groupId: number;
  bottomSpace: number;
  /** The groups whose opening page failed; an empty page after its retry is an end, not "empty". */
  openingFailed: Set<number>;
}

/**
 * One chip's products page by page, one request in flight at a time. The pages are the group's,
 * whichever tab shows it, so a group under two showcase groups loads and shows each page once.
 */
export function ShowcasePagedList({
  store,
  groupId,
  bottomSpace,
  openingFailed,
}: ShowcasePagedListProps) {
  const lang = useLanguage();
  const query = useInfiniteQuery({
    queryKey: browsingKeys.showcasePages(store.id, groupId),
    queryFn: async ({ pageParam }) => {
      try {
        return await loadGroupPage(store.id, groupId, pageParam);
      } catch (failure) {
        if (pageParam === 1) {
          openingFailed.add(groupId);
        }
        throw failure;
      }
    },
    initialPageParam: 1,
    getNextPageParam: (last, _pages, page) =>
      last.length === 0 ? undefined : page + 1,
    staleTime: Infinity,
  });
  const { data, hasNextPage, isFetching, fetchNextPage, refetch } = query;
  const products = useMemo(() => data?.pages.flat() ?? [], [data]);
  const failed = !isFetching && (query.isError || query.isFetchNextPageError);
  const atEnd = data !== undefined && !hasNextPage;
  const emptyFromStart =
    data?.pages.length === 1 &&
    data.pages[0].length === 0 &&
    !openingFailed.has(groupId);

  const loadMore = useCallback(() => {
    if (isFetching || atEnd) {
      return;
    }
    // No request of this chip is sent while one is on its way.
    (data ? fetchNextPage({ cancelRefetch: false }) : refetch()).catch(
      () => {},
    );
  }, [isFetching, atEnd, data, fetchNextPage, refetch]);

  if (emptyFromStart) {
    return <EmptyState text={lang('weWillAddProductsToThisCategorySoon')} />;
  }
  return (
    <ProductGrid
      store={store}
      products={products}
      onEndReached={failed ? undefined : loadMore}
      footer={
        <ListFooter
          loadingMore={!failed && !atEnd}
          hasMore={failed}
          onMore={loadMore}
        />
      }
      bottomSpace={bottomSpace}
    />
  );
}
