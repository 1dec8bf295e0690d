import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { CategoryTile } from '../components/CategoryTile';
import { TagsActions } from '../state/tagsActions';
import { Spinner } from '../../core/ui/Spinner';

const COLUMNS = 3;

/** Every category as a grid of pictures; a tap opens the category's stores. */
export function TagsPageScreen() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(state => state.tags.data);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      await dispatch(TagsActions());
    } catch {
      setFailed(true);
    }
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner size="large" color={mainColor} />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.centre}>
        <ErrorRetryView text="networkerrorpleasetryagain" onPress={load} />
      </View>
    );
  }
  const side = width / (COLUMNS + 1);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="categories" />
      <FlatList
        data={categories}
        numColumns={COLUMNS}
        keyExtractor={(category, index) => String(category.id || index)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[
          styles.grid,
          { paddingBottom: paddingBottomScreen() },
        ]}
        ListEmptyComponent={<EmptyState text={lang('emptylist')} />}
        renderItem={({ item }) => (
          <CategoryTile category={item} side={side} ground />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  grid: { flexGrow: 1, paddingTop: 16 },
  row: { justifyContent: 'center', gap: 12, marginBottom: 12 },
});
