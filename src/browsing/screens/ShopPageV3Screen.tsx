/*
 * Keeps the selected chip of each showcase tab and hands that chip's product group to a paged
 * list. The frame calls `renderTab` for a group; a tab that is not current yields nothing, a group
 * without product groups an empty text, and otherwise a chip strip above the list. Chip choices
 * and failed openings are held here, above the tabs, so they outlast a tab's content.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { GroupChipStrip } from '../components/GroupChip';
import { ShowcaseFrame } from '../components/ShowcaseFrame';
import { useForgetStorePages } from '../components/useForgetStorePages';
import { ShowcasePagedList } from './ShopPageV3/ShowcasePagedList';

/**
 * The paged showcase page: one tab per showcase group, each with its chips; the selected chip's
 * products load page by page as its list scrolls. Only the visible tab is built.
 */
export function ShopPageV3Screen({ route }: SharedScreenProps<'ShopPageV3'>) {
  const { store } = route.params;
  const lang = useLanguage();
  useForgetStorePages(store.id);
  const [selectedChips, setSelectedChips] = useState<Record<string, number>>(
    {},
  );
  // One set for all lists of this screen. The lists add to it without causing a render, and a list
  // built again later still finds its group there.
  const openingFailed = useRef(new Set<number>()).current;
  const select = useCallback(
    (tab: string, chip: number) =>
      setSelectedChips(chips => ({ ...chips, [tab]: chip })),
    [],
  );

  return (
    <ShowcaseFrame
      {...route.params}
      renderTab={({ group, current, bottomSpace }) => {
        if (!current) {
          return null;
        }
        if (group.productGroups.length === 0) {
          return (
            <EmptyState text={lang('weWillAddProductsToThisCategorySoon')} />
          );
        }
        const tab = String(group.id);
        // A tab not yet touched starts at chip 0. The upper bound keeps the index valid if the
        // groups become fewer: a stored 3 with two groups gives 1. The empty case has returned
        // above, so the index is never -1.
        const chip = Math.min(
          selectedChips[tab] ?? 0,
          group.productGroups.length - 1,
        );
        const productGroup = group.productGroups[chip];
        return (
          <View style={styles.tab}>
            <GroupChipStrip
              groups={group.productGroups}
              selected={chip}
              onSelect={index => select(tab, index)}
            />
            <ShowcasePagedList
              key={productGroup.id}
              store={store}
              groupId={productGroup.id}
              bottomSpace={bottomSpace}
              openingFailed={openingFailed}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
