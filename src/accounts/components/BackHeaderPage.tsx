import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { authPage, authStyles } from './authStyles';

/** A scrolling sign-in page under a header that holds only the back button. */
export function BackHeaderPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <Screen {...authPage} contentStyle={[authStyles.page, styles.content]}>
        {children}
      </Screen>
      <ScreenHeader type="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // clear of the header laid over the top
  content: { paddingTop: 84 },
});
