/*
 * Shows the log-in screen and the log-in pop-up together, both given one small navigation object
 * in place of a real navigator. The button opens the pop-up, and the pop-up's `onPress` closes it.
 */
import React, { useState } from 'react';
import { Button, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { JumpToLoginScreen } from '../../src/core/screens/JumpToLoginScreen';
import { LoginRequiredModal } from '../../src/core/ui/LoginRequiredModal';

/** The log-in screen of a closed tab, with a guarded action above it that opens the pop-up. */
export default function LoginPromptsSample() {
  const [asking, setAsking] = useState(false);
  const [opened, setOpened] = useState<string[]>([]);
  // Going to a route is only written down, in call order with repeats kept: two calls show
  // `opened: Auth, Auth`.
  const navigation = {
    navigate: (route: 'Auth') => setOpened(routes => [...routes, route]),
  };
  return (
    <SafeAreaProvider style={styles.screen}>
      <Button title="Like" onPress={() => setAsking(true)} />
      <Text>{`opened: ${opened.join(', ')}`}</Text>
      <JumpToLoginScreen navigation={navigation} />
      <LoginRequiredModal
        isVisible={asking}
        navigation={navigation}
        onPress={() => setAsking(false)}
      />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
