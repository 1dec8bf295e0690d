import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { authStyles } from './authStyles';
import { KeyboardScrollView } from './KeyboardScrollView';

/** A scrolling sign-in page under a header that holds only the back button. */
export function BackHeaderPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <KeyboardScrollView contentStyle={[authStyles.page, styles.content]}>
        {children}
      </KeyboardScrollView>
      <ScreenHeader type="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // clear of the header laid over the top
  content: { paddingTop: 84 },
});
