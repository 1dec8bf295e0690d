/*
 * Shows a centred login prompt, sized in proportion to the window, whose button opens the `Auth`
 * route.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoginPrompt, type LoginNavigation } from '../ui/LoginPrompt';
import { Screen } from '../ui/Screen';

/** Stands in for an area that is closed to guests (the route "JumpToLogin"). */
export function JumpToLoginScreen({
  navigation,
}: {
  navigation: LoginNavigation;
}) {
  // The hook renders the screen again when the window changes, so the sizes follow a rotation. At
  // 390 wide the picture is about 101 a side and the button 331.5 wide.
  const window = useWindowDimensions();
  return (
    <Screen>
      <SafeAreaView style={styles.centred}>
        <LoginPrompt
          pictureSide={window.width * 0.259}
          textStyle={{ marginHorizontal: window.width * 0.1253 }}
          buttonStyle={{
            width: window.width * 0.85,
            height: window.height * 0.0677,
          }}
          onLogin={() => navigation.navigate('Auth')}
        />
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
