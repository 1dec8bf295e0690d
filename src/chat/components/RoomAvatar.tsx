/*
 * Draws a round, pressable avatar from a picture or, without one, from initials on a coloured
 * disc. Sizes are computed from the avatar's diameter, so the status dot keeps its place on the
 * rim at any size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Text } from '../../core/ui/Text';
import { mainColor, palette } from '../../core/theme/colors';
import type { RoomSliceKey } from '../types';

export interface RoomAvatarProps {
  hasRoomImage: boolean;
  roomImg?: string;
  initials: string;
  /** The accessible name of the avatar as a button. */
  label: string;
  avatarSize?: number;
  /**
   * Defaults to a fifth of the avatar: 50 gives a dot of 10.
   */
  badgeSize?: number;
  onPress?: () => void;
  /**
   * Defaults to true when no onPress is given, so an avatar without an action is not a live
   * button.
   */
  disableOnPress?: boolean;
  type?: RoomSliceKey | string;
}

/** A room's picture or initials in a circle, with a status dot on its rim at 45 degrees. */
export function RoomAvatar({
  hasRoomImage,
  roomImg,
  initials,
  label,
  avatarSize = 40,
  badgeSize = avatarSize / 5,
  onPress,
  disableOnPress = !onPress,
  type = 'personalMessages',
}: RoomAvatarProps) {
  const circle = {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
  };
  // The rim at 45 degrees lies r - r * 0.7071 from the box's right and bottom edges; half the dot
  // is taken off to centre it there. For an avatar of 40 and a dot of 8: 0.2929 * 40 / 2 = 5.86,
  // minus 4 = 1.86.
  const dotOffset = ((1 - Math.SQRT2 / 2) * avatarSize) / 2 - badgeSize / 2;
  return (
    <Button
      // the initials are what it shows, so its name holds them
      label={hasRoomImage ? label : `${initials}, ${label}`}
      onPress={() => onPress?.()}
      disabled={disableOnPress}
      style={circle}
      inactiveStyle={styles.still}
    >
      {hasRoomImage ? (
        <FallbackImage
          source={{ uri: roomImg }}
          style={circle}
          resizeMode={type === 'personalMessages' ? 'cover' : 'contain'}
        />
      ) : (
        <View style={[circle, styles.initials]}>
          <Text preset="heading" style={styles.initialsText}>
            {initials}
          </Text>
        </View>
      )}
      <View
        style={[
          styles.dot,
          {
            width: badgeSize,
            height: badgeSize,
            borderRadius: badgeSize / 2,
            right: dotOffset,
            bottom: dotOffset,
          },
        ]}
      />
    </Button>
  );
}

const styles = StyleSheet.create({
  still: { opacity: 1 },
  initials: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  initialsText: { color: palette.white },
  dot: { position: 'absolute', backgroundColor: palette.statusGrey },
});
