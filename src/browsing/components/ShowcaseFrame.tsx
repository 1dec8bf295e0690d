import { useQuery } from '@tanstack/react-query';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useLanguage } from '../../core/translation/LanguageContext';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import type { ShowcasePageParams } from '../homeRoutes';
import { browsingKeys } from '../queries';
import { showCaseProduct } from '../services/showcaseService';
import type { ShowcaseGroup } from '../types';
import { GroupTabs } from './GroupTabs';
import { useInStoreSearch } from './InStoreSearch';
import { ShopFrame } from './ShopFrame';

/** The tab that opens first: the showcase group of the tapped id (compared as text), else the first. */
export const firstTab = (
  groups: readonly ShowcaseGroup[],
  secondGroupId: unknown,
) =>
  Math.max(
    0,
    groups.findIndex(group => String(group.id) === String(secondGroupId)),
  );

interface ShowcaseFrameProps extends ShowcasePageParams {
  /** One tab's content: its chips and products. */
  renderTab(tab: {
    group: ShowcaseGroup;
    index: number;
    current: boolean;
    bottomSpace: number;
  }): ReactNode;
  /** Whether tabs are built only when first shown (and their neighbours ahead). */
  lazyTabs?: boolean;
}

/**
 * The frame of both showcase pages: the shop header and the in-store search over the store's
 * showcase groups as tabs, with the spinner, the error view and the empty text while they load.
 * The search's results take the tabs' place; the tabs come back on the same tab.
 */
export function ShowcaseFrame({
  store,
  firstGroupId,
  secondGroupId,
  renderTab,
  lazyTabs = false,
}: ShowcaseFrameProps) {
  const lang = useLanguage();
  const keyboardShown = useKeyboardShown();
  const bottomSpace = paddingBottomScreen(0, keyboardShown);
  const search = useInStoreSearch(store.id);
  const showcase = useQuery({
    queryKey: browsingKeys.showcase(store.id, firstGroupId),
    queryFn: () => showCaseProduct(store.id, firstGroupId),
  });
  const [chosenTab, setTab] = useState<number>();
  const groups = showcase.data ?? [];
  const tab = Math.min(
    chosenTab ?? firstTab(groups, secondGroupId),
    groups.length - 1,
  );
  const loading =
    showcase.isPending || (showcase.isError && showcase.isFetching);

  let catalogue: ReactNode;
  if (loading || showcase.isError || groups.length === 0) {
    catalogue = (
      <View style={styles.centre}>
        <LoadState
          loading={loading}
          failed={showcase.isError}
          onRetry={() => showcase.refetch()}
          errorText="networkerrorpleasetryagain"
          empty
          emptyText={lang('thisStoreHasNotAddedAnyProductYet')}
        />
      </View>
    );
  } else {
    catalogue = (
      <GroupTabs
        groups={groups}
        index={tab}
        onIndexChange={setTab}
        lazy={lazyTabs}
        renderGroup={(group, index) =>
          renderTab({ group, index, current: index === tab, bottomSpace })
        }
      />
    );
  }
  return (
    <ShopFrame store={store} search={search} bottomSpace={bottomSpace}>
      {catalogue}
    </ShopFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
