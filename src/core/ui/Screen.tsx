import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme/colors';
import { paddingBottomScreen } from './paddingBottomScreen';

export interface ScreenProps {
  children?: ReactNode;
  /** Drawn at the top, outside the scrolling content (a header, a search bar). */
  header?: ReactNode;
  /** The content scrolls, and ends with the space that the floating tab bar covers. */
  scroll?: boolean;
  /** False for a page shown without the tab bar: its scrolling content ends where it ends. */
  overTabBar?: boolean;
  /** Whether the keyboard is shown: on Android the space under the content shrinks meanwhile. */
  keyboardShown?: boolean;
  /** The page makes room for the keyboard by padding (on iOS). */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Passed on to the scroll view (taps while the keyboard is up, indicators). */
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
}

/** The white page a screen fills; with `scroll`, its content scrolls clear of the tab bar. */
export function Screen({
  children,
  header,
  scroll = false,
  overTabBar = true,
  keyboardShown = false,
  avoidKeyboard = false,
  style,
  contentStyle,
  scrollProps,
}: ScreenProps) {
  const content = scroll ? (
    <ScrollView
      {...scrollProps}
      contentContainerStyle={[
        contentStyle,
        overTabBar && { paddingBottom: paddingBottomScreen(0, keyboardShown) },
      ]}
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  if (avoidKeyboard) {
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.page, style]}
      >
        {header}
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.page, style]}>
      {header}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
