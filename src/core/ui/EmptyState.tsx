import React, { memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontSize } from '../theme/tokens';
import { Text } from './Text';

let EmptyListFigure: ComponentType = () => null;

/** The figure above the sentence; the shell provides it at start, and it may load on first use. */
export function provideEmptyListFigure(figure: ComponentType): void {
  EmptyListFigure = figure;
}

export interface EmptyStateProps {
  /** The sentence to show, already translated. */
  text?: string;
}

/** Stands where a list came back empty: the empty-list figure above a sentence. */
export const EmptyState = memo(function EmptyStateComponent({
  text,
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <Suspense fallback={null}>
        <EmptyListFigure />
      </Suspense>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 120,
    fontSize: fontSize.base,
    lineHeight: 23,
    textAlign: 'center',
  },
});
