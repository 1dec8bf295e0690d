import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../core/state/hooks';
import { AnnouncementFeedService } from '../../services/announcementServices';
import { moreAnnounce, setAnnounce } from '../../state/announcementV2Reducer';
import { socialPosition } from '../../position';
import { socialKeys } from '../../queries';

/**
 * The nearby feed, page after page into the announcement slice: page 1 replaces the list, each
 * further page is appended, and an empty page ends the feed until the next reload. Each request
 * carries the position and session key of its own moment. A page that arrives after a reload
 * began is dropped, so the reloaded list never gets an older page appended.
 */
export function useFeedPages() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queryClient = useQueryClient();
  const [pullRefreshing, setPullRefreshing] = useState(false);

  const query = useInfiniteQuery({
    queryKey: socialKeys.feed(),
    initialPageParam: 1,
    queryFn: async ({ pageParam, signal }) => {
      const { location, userDataV2 } = store.getState();
      const { lat, lon } = socialPosition(location.data?.coordination);
      const page = await AnnouncementFeedService.$getAnnounce(
        lat,
        lon,
        userDataV2.userKey,
        pageParam,
      );
      if (!signal.aborted) {
        dispatch(pageParam === 1 ? setAnnounce(page) : moreAnnounce(page));
      }
      return page.length;
    },
    getNextPageParam: (count, _pages, page) =>
      count === 0 ? undefined : page + 1,
    staleTime: Infinity,
  });

  /** Back to page 1: the footer clears and the next pages are asked for again. */
  const reload = useCallback(
    async (pulled = false) => {
      setPullRefreshing(pulled);
      try {
        await queryClient.resetQueries({ queryKey: socialKeys.feed() });
      } finally {
        setPullRefreshing(false);
      }
    },
    [queryClient],
  );

  const { data, isFetchNextPageError, isFetchingNextPage, hasNextPage } = query;
  const loadMore = useCallback(() => {
    if (data && hasNextPage && !isFetchingNextPage) {
      query.fetchNextPage({ cancelRefetch: false }).catch(() => {});
    }
  }, [data, hasNextPage, isFetchingNextPage, query]);

  return {
    firstPageLoading: data === undefined && query.isFetching,
    firstPageFailed: data === undefined && query.isError,
    loadingMore: isFetchingNextPage,
    moreFailed: isFetchNextPageError,
    allRead: data !== undefined && !hasNextPage,
    pullRefreshing,
    reload,
    loadMore,
  };
}
