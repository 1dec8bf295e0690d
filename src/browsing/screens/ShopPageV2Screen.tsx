import React, { useCallback, useState } from 'react';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { ShowcaseFrame } from '../components/ShowcaseFrame';
import { useForgetStorePages } from '../components/useForgetStorePages';
import { ShowcaseTab } from './ShopPageV2/ShowcaseTab';

/**
 * The showcase page of a store with group levels: one tab per showcase group, each loading all
 * its product groups at once into one grid that its chip strip follows.
 */
export function ShopPageV2Screen({ route }: SharedScreenProps<'ShopPageV2'>) {
  const { store } = route.params;
  useForgetStorePages(store.id);
  const [activeChips, setActiveChips] = useState<Record<string, number>>({});
  const setActive = useCallback(
    (tab: string, chip: number) =>
      setActiveChips(chips =>
        chips[tab] === chip ? chips : { ...chips, [tab]: chip },
      ),
    [],
  );
  return (
    <ShowcaseFrame
      {...route.params}
      lazyTabs
      renderTab={({ group, current, bottomSpace }) => (
        <ShowcaseTab
          store={store}
          group={group}
          current={current}
          bottomSpace={bottomSpace}
          activeChip={activeChips[String(group.id)]}
          onActiveChip={chip => setActive(String(group.id), chip)}
        />
      )}
    />
  );
}
