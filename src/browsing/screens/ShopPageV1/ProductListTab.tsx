import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { EmptyState } from '../../../core/ui/EmptyState';
import { ErrorRetryView } from '../../../core/ui/ErrorRetryView';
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

  let footer: React.ReactElement | null = null;
  if (!emptyGroup) {
    if (failed) {
      footer = (
        <View style={styles.footer}>
          <ErrorRetryView mode="more" onPress={loadMore} />
        </View>
      );
    } else if (!atEnd) {
      footer = <ActivityIndicator color={mainColor} style={styles.footer} />;
    } else {
      footer = (
        <Text style={[styles.footer, styles.end]}>
          {lang('youVeReachedToTheEndOfTheList')}
        </Text>
      );
    }
  }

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

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  end: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: fonts.regular,
    color: palette.slate,
  },
});
