import React, { useRef, useState } from 'react';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { EmptyState } from '../../../core/ui/EmptyState';
import { ListFooter } from '../../components/ListFooter';
import { ProductGrid } from '../../components/ProductGrid';
import type { ProductGroup, StoreRecord } from '../../types';
import { useGroupPages } from './useGroupPages';

interface ProductListTabProps {
  store: StoreRecord;
  group: ProductGroup;
  bottomSpace: number;
}

/**
 * One group's tab: its products page by page, with the footer that tells how paging stands. A
 * group that came without first products has no footer, and the empty text while it has none.
 */
export function ProductListTab({
  store,
  group,
  bottomSpace,
}: ProductListTabProps) {
  const lang = useLanguage();
  const { products, emptyGroup, atEnd, loadNextPage } = useGroupPages(
    store.id,
    group,
  );
  const [failed, setFailed] = useState(false);
  const inFlight = useRef(false);

  const loadMore = async () => {
    if (atEnd || inFlight.current) {
      return;
    }
    inFlight.current = true;
    setFailed(false);
    try {
      await loadNextPage();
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
