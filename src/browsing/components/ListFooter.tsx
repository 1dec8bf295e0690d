/*
 * Picks one of three views for the bottom of a paged list. It keeps no state: the caller's two
 * flags decide, and the button only passes the press on to `onMore`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';

interface ListFooterProps {
  loadingMore: boolean;
  hasMore: boolean;
  onMore(): void;
}

/** Under a paged list: the next page loading, a button that loads it, or the end of the list. */
export function ListFooter({ loadingMore, hasMore, onMore }: ListFooterProps) {
  const lang = useLanguage();
  // Checked before `hasMore`, so while a page is loading the spinner replaces the button and a
  // second request cannot be started from here.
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
  // Reached only when both flags are false.
  return (
    <Text style={[styles.footer, styles.end]}>
      {lang('youVeReachedToTheEndOfTheList')}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: space.md },
  end: { textAlign: 'center', color: palette.slate },
});
