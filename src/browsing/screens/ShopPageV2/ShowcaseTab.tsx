import { useQuery } from '@tanstack/react-query';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';
import { mainColor } from '../../../core/theme/colors';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { EmptyState } from '../../../core/ui/EmptyState';
import { ErrorRetryView } from '../../../core/ui/ErrorRetryView';
import { Spinner } from '../../../core/ui/Spinner';
import { GroupChipStrip } from '../../components/GroupChip';
import {
  OutOfServiceNotice,
  type OutOfServiceNoticeHandle,
} from '../../components/OutOfServiceNotice';
import { ProductCard } from '../../components/ProductCard';
import { useCardBasketActions } from '../../components/useCardBasketActions';
import { browsingKeys } from '../../queries';
import { getMainCategories } from '../../services/showcaseService';
import type { ProductRecord, ShowcaseGroup, StoreRecord } from '../../types';
import {
  chipAt,
  rowOfChip,
  SHOWCASE_ROW_HEIGHT,
  type ShowcaseEntry,
} from './showcaseEntries';

/** A tab waits this long on becoming current before it loads: a swipe past it loads nothing. */
export const TAB_LOAD_DELAY_MS = 100;
/** The grid gives way to a spinner this long on a chip jump. */
export const JUMP_DELAY_MS = 100;

const viewability = { itemVisiblePercentThreshold: 50, minimumViewTime: 10 };

interface ShowcaseTabProps {
  store: StoreRecord;
  group: ShowcaseGroup;
  current: boolean;
  bottomSpace: number;
  /** The chip the grid's scrolling last reached; kept by the page across rebuilds of the tab. */
  activeChip?: number;
  onActiveChip(chip: number): void;
}

/** Every product group of the tab, each request at once; the first failure fails the tab. */
const loadEntries = (store: StoreRecord, group: ShowcaseGroup) =>
  Promise.all(
    group.productGroups.map(async productGroup => ({
      id: productGroup.id,
      groupName: productGroup.groupName,
      products: await getMainCategories({
        groupId: productGroup.id,
        storeId: store.id,
      }),
    })),
  );

/**
 * One showcase tab: its chips above one grid of all their products. It loads only while it is
 * the current tab, 100 ms after becoming it. The grid's scrolling moves the highlighted chip;
 * a tapped chip brings the grid to its group.
 */
export function ShowcaseTab({
  store,
  group,
  current,
  bottomSpace,
  activeChip,
  onActiveChip,
}: ShowcaseTabProps) {
  const lang = useLanguage();
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!current || armed) {
      return;
    }
    const timer = setTimeout(() => setArmed(true), TAB_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [current, armed]);

  const hasGroups = group.productGroups.length > 0;
  const entries = useQuery({
    queryKey: browsingKeys.showcaseTab(store.id, String(group.id)),
    queryFn: () => loadEntries(store, group),
    enabled: armed && hasGroups,
    staleTime: Infinity,
  });

  if (armed && !hasGroups) {
    return <EmptyState text={lang('weWillAddProductsToThisCategorySoon')} />;
  }
  if (entries.isError && !entries.isFetching) {
    return (
      <ErrorRetryView
        text="networkerrorpleasetryagain"
        onPress={() => entries.refetch()}
      />
    );
  }
  if (!entries.data) {
    return <Spinner size="large" color={mainColor} style={styles.busy} />;
  }
  return (
    <LoadedTab
      store={store}
      entries={entries.data}
      bottomSpace={bottomSpace}
      activeChip={activeChip}
      onActiveChip={onActiveChip}
    />
  );
}

type GridItem = { key: string; product: ProductRecord };

function LoadedTab({
  store,
  entries,
  bottomSpace,
  activeChip,
  onActiveChip,
}: {
  store: StoreRecord;
  entries: ShowcaseEntry[];
  bottomSpace: number;
  activeChip?: number;
  onActiveChip(chip: number): void;
}) {
  const lang = useLanguage();
  const { onIncrease, onDecrease } = useCardBasketActions();
  const notice = useRef<OutOfServiceNoticeHandle>(null);
  const onOutOfService = useCallback(() => notice.current?.shake(), []);
  // The tapped chip stays lit until the grid's scrolling moves on from where the jump landed.
  const [jumpedTo, setJumpedTo] = useState<number | null>(null);
  const highlighted = jumpedTo ?? activeChip ?? 0;
  const [opening, setOpening] = useState({ row: 0, build: 0 });
  const [jumping, setJumping] = useState(false);
  const firstShown = useRef(0);
  const landing = useRef<number | null>(null);

  // A product that stands in two groups shows in both, each card under a key of its own.
  const items = useMemo<GridItem[]>(
    () =>
      entries.flatMap(entry =>
        entry.products.map(product => ({
          key: `${entry.id}:${product.id}`,
          product,
        })),
      ),
    [entries],
  );

  // The list takes its viewability callback once; the refs give it the newest entries.
  const latest = useRef({ entries, onActiveChip });
  latest.current = { entries, onActiveChip };
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<GridItem>[] }) => {
      const first = Math.min(
        ...viewableItems.map(token => token.index ?? Infinity),
      );
      if (!Number.isFinite(first) || first === firstShown.current) {
        return;
      }
      firstShown.current = first;
      // The row a jump opens at may begin with the last product of the group before.
      if (first === landing.current) {
        landing.current = null;
        return;
      }
      landing.current = null;
      setJumpedTo(null);
      latest.current.onActiveChip(chipAt(latest.current.entries, first));
    },
  ).current;

  useEffect(() => {
    if (!jumping) {
      return;
    }
    const timer = setTimeout(() => setJumping(false), JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [jumping]);

  const jumpTo = (chip: number) => {
    const row = rowOfChip(entries, chip);
    setJumpedTo(chip);
    landing.current = row * 2;
    setOpening(last => ({ row, build: last.build + 1 }));
    setJumping(true);
  };

  return (
    <View style={styles.tab}>
      {entries.length > 0 && (
        <GroupChipStrip
          groups={entries}
          selected={highlighted}
          onSelect={jumpTo}
        />
      )}
      {jumping ? (
        <Spinner size="large" color={mainColor} style={styles.busy} />
      ) : (
        <>
          {!store.availableForOrder && <OutOfServiceNotice ref={notice} />}
          <FlatList
            key={opening.build}
            data={items}
            numColumns={2}
            keyExtractor={item => item.key}
            initialScrollIndex={opening.row}
            getItemLayout={(_data, row) => ({
              length: SHOWCASE_ROW_HEIGHT,
              offset: SHOWCASE_ROW_HEIGHT * row,
              index: row,
            })}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={viewability}
            maxToRenderPerBatch={Platform.OS === 'android' ? 25 : 50}
            windowSize={15}
            columnWrapperStyle={styles.row}
            contentContainerStyle={[
              styles.content,
              { paddingBottom: bottomSpace },
            ]}
            ListEmptyComponent={
              <EmptyState text={lang('thereIsNoProductForNow')} />
            }
            renderItem={({ item }) => (
              <ProductCard
                item={item.product}
                store={store}
                onIncrease={onIncrease}
                onDecrease={onDecrease}
                onOutOfService={onOutOfService}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  busy: { flex: 1 },
  row: { height: SHOWCASE_ROW_HEIGHT },
  content: { paddingHorizontal: 6, paddingTop: 6 },
});
