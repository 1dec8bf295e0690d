/*
 * Loads the categories when the page opens and lays them out in a three-column grid. The load
 * action puts its result in app state, from which the grid reads; the component itself tracks only
 * whether the load is running or has failed. Until it succeeds, a centred load state takes the
 * place of the whole page, and its retry runs the same load again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { LoadState } from '../../core/ui/LoadState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { CategoryTile } from '../components/CategoryTile';
import { TagsActions } from '../state/tagsActions';
import { space } from '../../core/theme/tokens';

const COLUMNS = 3;

/** Every category as a grid of pictures; a tap opens the category's stores. */
export function TagsPageScreen() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(state => state.tags.data);
  const { width } = useWindowDimensions();
  // Starts true so that the first render, before the effect has run, shows the load state and not
  // the empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    // Clears the earlier failure, so a retry goes back to the loading view.
    setFailed(false);
    try {
      await dispatch(TagsActions());
    } catch {
      setFailed(true);
    }
    // Reached after success and failure alike, because the catch above does not rethrow.
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  if (loading || failed) {
    return (
      <Screen style={styles.centre}>
        <LoadState
          loading={loading}
          failed={failed}
          onRetry={load}
          errorText="networkerrorpleasetryagain"
        />
      </Screen>
    );
  }
  // Divides by one more than the columns, leaving a tile's width for gaps and margins: at a width
  // of 400 a tile is 100, three take 300 and 100 remains.
  const side = width / (COLUMNS + 1);
  return (
    <Screen header={<ScreenHeader title="categories" />}>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexGrow: 1, paddingTop: space.md },
  row: { justifyContent: 'center', gap: space.sm, marginBottom: space.sm },
});
