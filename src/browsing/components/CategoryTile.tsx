import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { navigate } from '../../core/navigation/navigationService';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { useAppDispatch } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import type { CategoryRecord } from '../types';

interface CategoryTileProps {
  category: CategoryRecord;
  /** The tile's side in points. */
  side: number;
  /** The ground under the picture; none by default. */
  ground?: boolean;
}

/** A category's picture; a press opens the category's stores with an empty search phrase. */
export function CategoryTile({ category, side, ground }: CategoryTileProps) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const size = { width: side, height: side, borderRadius: side / 6 };
  return (
    <Button
      label={category.name || lang('categories')}
      onPress={() => {
        dispatch(changeSearchPhrase(''));
        navigate.toStoreList(navigation, category.id);
      }}
      style={[size, ground && styles.ground]}
    >
      <FallbackImage
        source={{ uri: category.appIcon }}
        showDefaultImage={false}
        resizeMode="cover"
        style={size}
      />
    </Button>
  );
}

/** The side of a tile of the home strip: the window's width divided by 4.8. */
export function useCategoryTileSide(): number {
  return useWindowDimensions().width / 4.8;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: palette.greyVeil, overflow: 'hidden' },
});
