import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BasketScreenProps } from '../basketRoutes';

/**
 * The products of a gift that comes with a store offer. The basket gives no list of them, so the
 * page says there are none; the server decides which products such a gift brings.
 */
export function GiftsPartScreen(_props: BasketScreenProps<'GiftsPart'>) {
  const lang = useLanguage();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="yourGifts" />
      <EmptyState text={lang('therearenogifts')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
