/*
 * Lets a shopper pick one of a store's product groups before its products are shown. One query
 * brings the main groups; the route's `forward` decides whether they become the tiles themselves
 * or a chip row whose selection picks the tiles. That selection is the chip last tapped or, until
 * then, the first main group, and both the tiles and the ids handed to the next page derive from
 * it. The code after the loading branch relies on a non-empty group list.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { ChipStrip } from '../components/ChipStrip';
import { useInStoreSearch } from '../components/InStoreSearch';
import { ShopFrame } from '../components/ShopFrame';
import { browsingKeys } from '../queries';
import { getMainGroup } from '../services/showcaseService';
import type { MainGroupRecord, StoreRecord, SubGroupRecord } from '../types';

/** The chooser's in-store search waits less than the shop pages' and clears at once. */
export const CHOOSER_SEARCH_DELAY_MS = 500;
/**
 * Sets both the grid's column count and the tile width worked out from it, so the two can't drift
 * apart.
 */
const COLUMNS = 3;

/** The tiles under the row: the chosen main group's sub-groups, or every main group. */
export function chooserTiles(
  forward: string,
  groups: readonly MainGroupRecord[],
  selectedId: number,
): Array<MainGroupRecord | SubGroupRecord> {
  // An id of 0 counts as no selection. The check comes before `forward` is looked at, so it
  // empties the two-level grid as well.
  if (groups.length === 0 || selectedId === 0) {
    return [];
  }
  // With groups 4 and 9 and `selectedId` 9, the tiles are group 9's `subGroup`. An id that matches
  // no group, or a group without sub-groups, gives an empty list instead of an error.
  if (forward === 'threeLevels') {
    return groups.find(group => group.id === selectedId)?.subGroup ?? [];
  }
  // The copy turns the readonly input into the mutable array the signature promises. Any other
  // value of `forward` yields no tiles.
  return forward === 'twoLevels' ? [...groups] : [];
}

/** The showcase page a store's model asks for: the paged one for the number 1 alone. */
export const showcaseRoute = (store: StoreRecord) =>
  store.storeModel === 1 ? 'ShopPageV3' : 'ShopPageV2';

/**
 * The first page of a store with group levels: its main groups as a grid (two levels), or as a
 * row of chips above the chosen one's sub-groups (three levels). A tile opens the store's
 * showcase page on that group; the search finds products of the whole store.
 */
export function ShopPageSelectCatScreen({
  navigation,
  route,
}: SharedScreenProps<'ShopPageSelectCat'>) {
  const { store, forward } = route.params;
  const lang = useLanguage();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const groups = useQuery({
    queryKey: browsingKeys.mainGroups(store.id),
    queryFn: () => getMainGroup(store.id),
  });
  const search = useInStoreSearch(store.id, undefined, {
    delayMs: CHOOSER_SEARCH_DELAY_MS,
    clearsAtOnce: true,
  });
  // Stays undefined until a chip is tapped, because the first group's id is not known before the
  // list has loaded.
  const [chosen, setChosen] = useState<number>();
  const bottomSpace = paddingBottomScreen(0, keyboardShown);

  // A refetch hides the grid too, even when older groups are still held. The tapped chip survives
  // that, since its state lives in this component and not in the grid. Every hook has to stay
  // above this return, or the hook order would change between renders.
  if (
    groups.isPending ||
    groups.isFetching ||
    groups.isError ||
    groups.data.length === 0
  ) {
    return (
      <Screen style={styles.centre}>
        <LoadState
          loading={groups.isPending || groups.isFetching}
          failed={groups.isError}
          onRetry={() => groups.refetch()}
          errorText="networkerrorpleasetryagain"
          empty
          emptyText={lang('cantFindCategory')}
        />
      </Screen>
    );
  }
  const mainGroups = groups.data;
  const selectedId = chosen ?? mainGroups[0].id;
  const threeLevels = forward === 'threeLevels';
  // Takes the outer margins and the two gaps between three tiles off the window width. If `md`
  // were 16 and `xs` 8, a width of 390 would give (390 - 32 - 16) / 3 = 114. The result must match
  // the padding and gap of `tileRow`.
  const side = (width - space.md * 2 - space.xs * (COLUMNS - 1)) / COLUMNS;

  // With three levels, the chip's group goes first and the tapped sub-group second. With two
  // levels, the tile is itself a main group, so its id goes second and the first is null.
  const open = (tile: MainGroupRecord | SubGroupRecord) =>
    navigation.navigate(showcaseRoute(store), {
      store,
      firstGroupId: threeLevels ? selectedId : null,
      secondGroupId: tile.id,
    });

  // Passed to the grid as its header, so the chips scroll away with the tiles; null leaves the
  // two-level grid without one.
  const mainRow = threeLevels ? (
    <View>
      <Text preset="heading" style={styles.rowTitle}>
        {lang('allCategories')}
      </Text>
      <ChipStrip
        chips={mainGroups}
        selected={mainGroups.findIndex(group => group.id === selectedId)}
        keyOf={group => String(group.id)}
        renderChip={(group, _index, selected) => (
          <Button
            label={group.title}
            accessibilityState={{ selected }}
            role="tab"
            onPress={() => setChosen(group.id)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <FallbackImage
              source={{ uri: group.img }}
              resizeMode="contain"
              style={styles.chipPicture}
            />
            <Text
              numberOfLines={1}
              style={[styles.chipTitle, selected && styles.chipTitleSelected]}
            >
              {group.title}
            </Text>
          </Button>
        )}
        tabs
      />
    </View>
  ) : null;

  return (
    <ShopFrame store={store} search={search} bottomSpace={bottomSpace}>
      <FlatList
        data={chooserTiles(forward, mainGroups, selectedId)}
        numColumns={COLUMNS}
        keyExtractor={tile => String(tile.id)}
        ListHeaderComponent={mainRow}
        columnWrapperStyle={styles.tileRow}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        renderItem={({ item }) => (
          <Button
            label={item.title}
            onPress={() => open(item)}
            style={[styles.tile, { width: side }]}
          >
            <FallbackImage
              source={{ uri: item.img }}
              resizeMode="contain"
              style={{ width: side * 0.6, height: side * 0.6 }}
            />
            <Text numberOfLines={2} style={styles.tileTitle}>
              {item.title}
            </Text>
          </Button>
        )}
      />
    </ShopFrame>
  );
}

/**
 * The horizontal padding and gap of `tileRow` are also terms in the tile width. Changing them here
 * alone would make three tiles overflow the row or fall short of it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  rowTitle: { marginHorizontal: space.md, marginTop: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: 12,
    backgroundColor: palette.paleGrey,
  },
  chipSelected: { backgroundColor: palette.charcoal },
  chipPicture: { width: 22, height: 22 },
  chipTitle: { fontSize: fontSize.sm, color: palette.black },
  chipTitleSelected: { color: palette.white },
  tileRow: { gap: space.xs, paddingHorizontal: space.md, marginTop: space.xs },
  tile: {
    alignItems: 'center',
    padding: space.xs,
    borderRadius: 12,
    backgroundColor: palette.paleGrey,
  },
  tileTitle: {
    marginTop: space.xxs,
    fontSize: fontSize.sm,
    textAlign: 'center',
  },
});
