/*
 * Raises a success and an error toast from two buttons. The buttons get `toast` as a prop from the
 * wrapper, and the host around the screen shows the messages.
 */
import React from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { ToastHost } from '../../src/core/ui/toast/ToastHost';
import type { ToastFunction } from '../../src/core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../src/core/ui/toast/ToastWrapper';

/**
 * Wrapped once at module level, so the component type stays the same and the screen is not
 * remounted when the sample renders again.
 */
const Screen = ToastWrapper(({ toast }: { toast: ToastFunction }) => (
  <View style={styles.screen}>
    <Button
      title="Show success"
      onPress={() => toast({ message: 'You added your gift', type: 'success' })}
    />
    <Button
      title="Show error"
      onPress={() =>
        toast({
          message:
            'The gift code is empty, please write the code you were given',
          type: 'error',
        })
      }
    />
  </View>
));

/** A wrapped screen under the toast host, as the root component sets it up. */
export default function ToastSample() {
  return (
    <ToastHost limit={2} offset={30}>
      <Screen />
    </ToastHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', gap: 16, padding: 32 },
});
