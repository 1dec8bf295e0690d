import React from 'react';
import { StyleSheet } from 'react-native';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { Spinner } from '../../core/ui/Spinner';
import type { StoreRecord } from '../types';
import type { InStoreSearchState } from './InStoreSearch';
import { ProductGrid } from './ProductGrid';

/**
 * What stands in the catalogue's place while the in-store search is used: a spinner while it
 * searches, then the products found (the out-of-service notice above them when there are any),
 * or the text that the store has no such product.
 */
export function InStoreSearchResults({
  store,
  state,
  bottomSpace,
}: {
  store: StoreRecord;
  state: InStoreSearchState;
  bottomSpace: number;
}) {
  const lang = useLanguage();
  if (state.busy) {
    return <Spinner size="large" color={mainColor} style={styles.busy} />;
  }
  return (
    <ProductGrid
      store={store}
      products={state.results}
      notice={state.results.length > 0}
      empty={<EmptyState text={lang('thereIsNoProductForNow')} />}
      bottomSpace={bottomSpace}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1 },
});
