/*
 * Draws a round picture from an address or, when the address is the empty string, a filled circle
 * of the same size. The choice rests on the address alone; whether the picture can be loaded is
 * left to FallbackImage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../core/theme/colors';
import { Feather } from '../../core/ui/icons';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Text } from '../../core/ui/Text';

/**
 * A person's picture in a circle; without one, their initials when given, else the placeholder
 * figure.
 */
export function PersonPicture({
  uri,
  size,
  initials,
}: {
  uri: string;
  size: number;
  initials?: string;
}) {
  // Half the side as radius turns the square into a circle: size 40 gives 40 by 40 with radius 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (uri !== '') {
    return <FallbackImage source={{ uri }} style={circle} resizeMode="cover" />;
  }
  // Only undefined selects the figure; an empty initials string still takes the initials' colour
  // and text. The figure scales with the circle, about 22 at size 40.
  return (
    <View
      style={[circle, styles.empty, initials !== undefined && styles.initials]}
    >
      {initials !== undefined ? (
        <Text preset="heading" style={styles.initialsText}>
          {initials}
        </Text>
      ) : (
        <Feather name="user" size={size * 0.55} color={palette.white} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.statusGrey,
  },
  initials: { backgroundColor: palette.initialsBack },
  initialsText: { color: palette.white },
});
