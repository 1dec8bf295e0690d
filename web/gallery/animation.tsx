import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyListAnimation } from '../../src/content/animations/EmptyListAnimation';
import { LoadingDotsAnimation } from '../../src/content/animations/LoadingDotsAnimation';
import { NewStoreAnimation } from '../../src/content/animations/NewStoreAnimation';

// Large and at speed 1, so that a screenshot at a known time shows a known frame.
const players: Record<string, ReactElement> = {
  'empty-list': <EmptyListAnimation width={360} />,
  'loading-dots': <LoadingDotsAnimation width={256} />,
  'new-store': <NewStoreAnimation width={256} />,
};

/** One animation, named by `animation=`, playing on its own. */
export default function AnimationSample() {
  const name =
    new URLSearchParams(window.location.search).get('animation') ?? '';
  return (
    <View style={styles.screen}>
      {players[name] ?? <Text>{`No animation named "${name}"`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
