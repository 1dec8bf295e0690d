import { useCallback, useMemo, useRef, useState } from 'react';
import { answered } from '../../../core/services/answers';
import { getGroupPage } from '../../services/productService';
import type { ProductGroup, ProductRecord } from '../../types';

/** No further page of the group is asked for. */
export const END_OF_GROUP = -1;

interface GroupPages {
  /** The products of the further pages, in order of arrival. */
  more: ProductRecord[];
  /** The next page to ask for, counted from 1, or END_OF_GROUP. */
  next: number;
}

const firstPages: GroupPages = { more: [], next: 1 };

/**
 * The further pages of a store's groups while its page is open: each group's products are its
 * first ones followed by those of its pages. A new group list starts every group afresh.
 */
export function useGroupPages(
  storeId: number | string,
  groups: ProductGroup[] | null | undefined,
) {
  const [pages, setPages] = useState<{
    of: typeof groups;
    byGroup: Record<number, GroupPages>;
  }>({ of: groups, byGroup: {} });
  const byGroup = useMemo(
    () => (pages.of === groups ? pages.byGroup : {}),
    [pages, groups],
  );
  const current = useRef(byGroup);
  current.current = byGroup;

  const products = useMemo(
    () =>
      new Map(
        (groups ?? []).map(group => [
          group.id,
          [...group.products, ...(byGroup[group.id]?.more ?? [])],
        ]),
      ),
    [groups, byGroup],
  );
  const emptyMarks = useMemo(
    () =>
      new Set(
        (groups ?? [])
          .filter(group => group.products.length === 0)
          .map(group => group.id),
      ),
    [groups],
  );

  /** Asks for the group's next page; fails when the page could not be had. */
  const loadNextPage = useCallback(
    async (groupId: number) => {
      const page = (current.current[groupId] ?? firstPages).next;
      if (page === END_OF_GROUP) {
        return;
      }
      // The store's id travels as a number here, whatever the record holds.
      const { data } = await answered(
        getGroupPage(parseInt(String(storeId), 10), groupId, page),
      );
      if (!Array.isArray(data)) {
        throw new Error('The page came without a list');
      }
      setPages(state => {
        const all = state.of === groups ? state.byGroup : {};
        const before = all[groupId] ?? firstPages;
        const after =
          data.length === 0
            ? { ...before, next: END_OF_GROUP }
            : { more: [...before.more, ...data], next: page + 1 };
        return { of: groups, byGroup: { ...all, [groupId]: after } };
      });
    },
    [storeId, groups],
  );

  return {
    productsOf: (groupId: number) => products.get(groupId) ?? [],
    isEmptyGroup: (groupId: number) => emptyMarks.has(groupId),
    isAtEnd: (groupId: number) =>
      (byGroup[groupId] ?? firstPages).next === END_OF_GROUP,
    loadNextPage,
  };
}
