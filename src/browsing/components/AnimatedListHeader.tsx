/*
 * Lays the title and the animation at opposite ends of one rounded row, keeping no state: both
 * heights and the speed come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NewStoreAnimation } from '../../content/animations/NewStoreAnimation';
import { palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

/** The box above the offers and the newest stores: the list's title and a playing animation. */
export function AnimatedListHeader({
  title,
  height,
  animationHeight,
  speed,
}: {
  title: string;
  /**
   * The box alone, in points; the top margin of `space.xxl` comes on top of it.
   */
  height: number;
  /**
   * Independent of `height`: an animation taller than the box is cut at its edges by `overflow:
   * 'hidden'`.
   */
  animationHeight: number;
  speed?: number;
}) {
  return (
    <View style={[styles.header, { height }]}>
      <Text preset="title" accessibilityRole="header">
        {title}
      </Text>
      <NewStoreAnimation height={animationHeight} speed={speed} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: space.xxl,
    marginHorizontal: space.md,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderRadius: 16,
    backgroundColor: palette.greyVeil,
  },
});
