import { useCallback, useEffect, useMemo } from 'react';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { browsingKeys } from '../../queries';
import { loadGroupPage } from '../../services/productService';
import type { ProductGroup } from '../../types';

/**
 * A group's products while its store's page is open: its first ones followed by those of its
 * further pages, which load only when the grid asks for them (from page 1 on).
 */
export function useGroupPages(storeId: number | string, group: ProductGroup) {
  const query = useInfiniteQuery({
    queryKey: browsingKeys.groupPages(storeId, group.id),
    queryFn: ({ pageParam }) => loadGroupPage(storeId, group.id, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, page) =>
      last.length === 0 ? undefined : page + 1,
    enabled: false,
  });
  const { data, hasNextPage, fetchNextPage } = query;
  const atEnd = data !== undefined && !hasNextPage;

  const products = useMemo(
    () => [...group.products, ...(data?.pages.flat() ?? [])],
    [group.products, data],
  );

  /** Asks for the group's next page; fails when the page could not be had. */
  const loadNextPage = useCallback(async () => {
    if (atEnd) {
      return;
    }
    const result = await fetchNextPage();
    if (result.isError) {
      throw result.error;
    }
  }, [atEnd, fetchNextPage]);

  return {
    products,
    emptyGroup: group.products.length === 0,
    atEnd,
    loadNextPage,
  };
}

/** The store's further pages last as long as its page: the next visit starts from the first. */
export function useGroupPagesForVisit(storeId: number | string) {
  const client = useQueryClient();
  useEffect(
    () => () =>
      client.removeQueries({ queryKey: browsingKeys.groupPages(storeId) }),
    [client, storeId],
  );
}
