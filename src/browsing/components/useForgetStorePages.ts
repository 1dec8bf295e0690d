import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { browsingKeys } from '../queries';

/** What a showcase page loaded of a store lasts as long as the page: the next visit starts afresh. */
export function useForgetStorePages(storeId: number) {
  const client = useQueryClient();
  useEffect(
    () => () =>
      client.removeQueries({ queryKey: browsingKeys.showcasePage(storeId) }),
    [client, storeId],
  );
}
