/*
 * Lays the error view out once per listed mode, one section under another at equal heights. A
 * press calls that section's handler, which raises the mode's entry in one shared record, and the
 * caption above reads it back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ErrorRetryView,
  type ErrorRetryMode,
} from '../../src/core/ui/ErrorRetryView';

const modes: ErrorRetryMode[] = ['column', 'row', 'row-small', 'more'];

/** The error view in each of its forms; each retry is counted under its form. */
export default function ErrorRetrySample() {
  // Starts empty, and a missing entry reads as 0: the first press in `row` stores 1 and leaves the
  // others as they were. The handler builds on the counts React passes in, so quick presses all
  // add up.
  const [retries, setRetries] = useState<
    Partial<Record<ErrorRetryMode, number>>
  >({});
  return (
    <View style={styles.screen}>
      {modes.map(mode => (
        <View key={mode} style={styles.section}>
          <Text style={styles.caption}>{`${mode}: ${
            retries[mode] ?? 0
          } retries`}</Text>
          <ErrorRetryView
            mode={mode}
            text={mode === 'column' ? 'networkerrorpleasetryagain' : undefined}
            onPress={() =>
              setRetries(counts => ({
                ...counts,
                [mode]: (counts[mode] ?? 0) + 1,
              }))
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { flex: 1, borderBottomWidth: 1, borderColor: '#ddd' },
  caption: { color: '#888', fontSize: 11, padding: 4 },
});
