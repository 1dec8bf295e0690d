import React, { useRef, useState } from 'react';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { EmptyState } from '../../../core/ui/EmptyState';
import { ListFooter } from '../../components/ListFooter';
import { ProductGrid } from '../../components/ProductGrid';
import type { ProductRecord, StoreRecord } from '../../types';

interface ProductListTabProps {
  store: StoreRecord;
  groupId: number;
  products: ProductRecord[];
  /** The group came without first products: no footer, and the empty text while it has none. */
  emptyGroup: boolean;
  atEnd: boolean;
  loadNextPage(groupId: number): Promise<void>;
  bottomSpace: number;
}

/** One group's tab: its products page by page, with the footer that tells how paging stands. */
export function ProductListTab({
  store,
  groupId,
  products,
  emptyGroup,
  atEnd,
  loadNextPage,
  bottomSpace,
}: ProductListTabProps) {
  const lang = useLanguage();
  const [failed, setFailed] = useState(false);
  const inFlight = useRef(false);

  const loadMore = async () => {
    if (atEnd || inFlight.current) {
      return;
    }
    inFlight.current = true;
    setFailed(false);
    try {
      await loadNextPage(groupId);
    } catch {
      setFailed(true);
    } finally {
      inFlight.current = false;
    }
  };

  // A failed page offers its retry; until the end, the next page is on its way.
  const footer = emptyGroup ? null : (
    <ListFooter
      loadingMore={!failed && !atEnd}
      hasMore={failed}
      onMore={loadMore}
    />
  );

  return (
    <ProductGrid
      store={store}
      products={products}
      onEndReached={loadMore}
      footer={footer}
      empty={
        emptyGroup ? (
          <EmptyState text={lang('thisStoreHasNotAddedAnyProductYet')} />
        ) : null
      }
      bottomSpace={bottomSpace}
    />
  );
}
