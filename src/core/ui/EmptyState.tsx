import React, { memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';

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
    color: palette.black,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
});
