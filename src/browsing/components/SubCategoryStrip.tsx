/*
 * Loads the subcategories of one category through a cached service and draws them as a horizontal
 * row of checkbox chips. The choice is held by the parent: a chip gets its checked flag from
 * `chosen` and reports a press through onToggle, so no tick changes until the parent passes a new
 * set. A spinner stands in while loading, and a failure shows a retry row that runs the same
 * fetch.
 */
import { Feather } from '../../core/ui/icons';
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFetch } from '../../core/hooks/FetchHook';
import { useReloadOnFocus } from '../../core/hooks/useReloadOnFocus';
import { ApiServices } from '../../core/services/ApiServices';
import { mainColor, palette } from '../../core/theme/colors';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { Button } from '../../core/ui/Button';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { FallbackImage } from '../../core/ui/FallbackImage';
import type { SubCategoryRecord } from '../types';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';

/** The chosen subcategories, by id. */
export type ChosenSubCategories = Record<number, boolean>;

interface SubCategoryStripProps {
  categoryId: number;
  /**
   * An id that is absent counts as not chosen, just like one stored as false: with { 71: true }
   * only chip 71 is ticked.
   */
  chosen: ChosenSubCategories;
  onToggle(subCategoryId: number): void;
}

/** The subcategories of the category the store list shows, as chips that toggle a choice. */
export function SubCategoryStrip({
  categoryId,
  chosen,
  onToggle,
}: SubCategoryStripProps) {
  const window = useWindowDimensions();
  const { loading, data, error, fetchFunc } = useFetch(
    ApiServices.homePage.cacheService.cachedGetSubCategories,
    [categoryId],
  );
  // The focus reload and the retry button share one fetchFunc, so both go through the cached
  // service.
  useReloadOnFocus(fetchFunc);

  // Tested before the error, so the spinner wins if both are set. In a window 700 high the band
  // takes 100.
  if (loading) {
    return (
      <View style={[styles.band, { height: window.height / 7 }]}>
        <Spinner size="large" color={mainColor} />
      </View>
    );
  }
  if (error) {
    return <ErrorRetryView mode="row" onPress={fetchFunc} />;
  }
  // An empty list is neither loading nor an error, so it ends up here as a row without chips. The
  // gap follows the window height: 760 gives 20.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={subCategory => String(subCategory.id)}
      style={styles.list}
      contentContainerStyle={[styles.strip, { gap: window.height / 38 }]}
      renderItem={({ item }) => (
        <SubCategoryChip
          subCategory={item}
          isChosen={Boolean(chosen[item.id])}
          onToggle={onToggle}
        />
      )}
    />
  );
}

interface SubCategoryChipProps {
  subCategory: SubCategoryRecord;
  isChosen: boolean;
  onToggle(subCategoryId: number): void;
}

/**
 * Holds no state of its own; the tick and the accessibility state both come from `isChosen`, so
 * they cannot disagree. The tick is positioned absolutely, so its appearance does not shift the
 * picture or the name.
 */
export function SubCategoryChip({
  subCategory,
  isChosen,
  onToggle,
}: SubCategoryChipProps) {
  // Sizes are shares of the window: at 390 by 850 a chip is 65 wide and 100 high.
  const window = useWindowDimensions();
  return (
    <Button
      role="checkbox"
      label={subCategory.catName}
      accessibilityState={{ checked: isChosen }}
      activeOpacity={0.2}
      onPress={() => onToggle(subCategory.id)}
      style={[
        styles.chip,
        { width: window.width / 6, height: window.height / 8.5 },
      ]}
    >
      <FallbackImage
        source={{ uri: subCategory.catIcon }}
        resizeMode="contain"
        style={styles.icon}
      />
      <Text preset="title" numberOfLines={2} style={styles.label}>
        {subCategory.catName}
      </Text>
      {isChosen ? (
        <Feather
          name="check-circle"
          size={14}
          color={StyledTheme.colors.success}
          style={styles.tick}
        />
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center' },
  // as high as its chips, above a list that takes the rest of the screen
  list: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: space.md, paddingVertical: space.xs },
  chip: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    paddingHorizontal: space.xxs,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 31, height: 31 },
  label: {
    fontSize: fontSize.xxs,
    textAlign: 'center',
  },
  tick: { position: 'absolute', top: space.xxs, right: space.xxs },
});
