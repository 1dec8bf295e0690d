/*
 * Embeds the search result screen as a component below an animated header. The order is handed
 * over as a prop, and the fetching and drawing of stores stay in that screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Screen } from '../../core/ui/Screen';
import { AnimatedListHeader } from '../components/AnimatedListHeader';
import { SearchResultScreen } from './SearchResultScreen';

/** The marketplace's newest stores: the store list in its newest-first order under a header. */
export function NewStoreScreen() {
  const lang = useLanguage();
  return (
    <Screen>
      <AnimatedListHeader
        title={lang('newstore')}
        height={67}
        animationHeight={100}
        speed={0.6}
      />
      <View style={styles.list}>
        <SearchResultScreen orderByPassing="LastStore" />
      </View>
    </Screen>
  );
}

/**
 * Gives the embedded list the height left below the header.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
