/*
 * Shows the categories under a heading that links to `TagsPage`. `useFetch` supplies the loading
 * flag, the data and the error of a cached request, and from these the band below the heading
 * becomes a spinner, a retry row or a horizontal strip of tiles. The same `fetchFunc` serves the
 * retry row and the reload on focus.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useFetch } from '../../core/hooks/FetchHook';
import { useReloadOnFocus } from '../../core/hooks/useReloadOnFocus';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { ApiServices } from '../../core/services/ApiServices';
import { mainColor } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { CategoryTile, useCategoryTileSide } from './CategoryTile';
import { SectionTitle } from './SectionTitle';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

/** The home page's first section: the categories as a strip of pictures, and a link to all of them. */
export function PopularCategories() {
  const lang = useLanguage();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  // One length sizes both the tiles and the band, whose height is `10 + side`: a side of 90, for
  // example, gives a band of 100.
  const side = useCategoryTileSide();
  const { loading, data, error, fetchFunc } = useFetch(
    ApiServices.homePage.cacheService.cachedGetCategories,
    [],
  );
  useReloadOnFocus(fetchFunc);

  // The order of the checks matters: loading hides an earlier error, and the list is built only
  // when neither is set.
  let band;
  if (loading) {
    band = <Spinner size="large" color={mainColor} />;
  } else if (error) {
    band = <ErrorRetryView mode="row" onPress={fetchFunc} />;
  } else {
    band = (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={category => String(category.id)}
        renderItem={({ item }) => <CategoryTile category={item} side={side} />}
        contentContainerStyle={styles.strip}
      />
    );
  }

  // The heading and the band's height are the same in all three cases, so what stands below keeps
  // its place when the spinner gives way to the tiles or the retry row.
  return (
    <View>
      <View style={styles.heading}>
        <SectionTitle>{lang('popularCategories')}</SectionTitle>
        <Button
          role="link"
          label={lang('showAll')}
          activeOpacity={0.2}
          onPress={() => navigation.navigate('TagsPage')}
          labelStyle={styles.showAll}
        />
      </View>
      <View style={[styles.band, { height: 10 + side }]}>{band}</View>
    </View>
  );
}

/**
 * `band` centres its content vertically, which puts the spinner and the retry row in the middle of
 * the fixed height.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: space.md,
  },
  showAll: {
    fontSize: fontSize.md,
    fontFamily: fonts.medium,
    color: mainColor,
  },
  band: { justifyContent: 'center' },
  strip: { gap: 10, paddingHorizontal: space.md, alignItems: 'center' },
});
