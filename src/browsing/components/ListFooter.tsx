import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { fontSize } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

interface ListFooterProps {
  loadingMore: boolean;
  hasMore: boolean;
  onMore(): void;
}

/** Under a paged list: the next page loading, a button that loads it, or the end of the list. */
export function ListFooter({ loadingMore, hasMore, onMore }: ListFooterProps) {
  const lang = useLanguage();
  if (loadingMore) {
    return <Spinner color={mainColor} style={styles.footer} />;
  }
  if (hasMore) {
    return (
      <View style={styles.footer}>
        <ErrorRetryView mode="more" onPress={onMore} />
      </View>
    );
  }
  return (
    <Text style={[styles.footer, styles.end]}>
      {lang('youVeReachedToTheEndOfTheList')}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 16 },
  end: {
    textAlign: 'center',
    fontSize: fontSize.md,
    fontFamily: fonts.regular,
    color: palette.slate,
  },
});
