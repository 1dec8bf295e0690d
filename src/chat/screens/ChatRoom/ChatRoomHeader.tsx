/*
 * Draws the top bar of a chat room: a back button, the room's avatar and its name. It keeps no
 * state and does not navigate itself; both presses go to the callbacks of the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useInitials } from '../../../core/hooks/InitialsHook';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { Feather } from '../../../core/ui/icons';
import { Text } from '../../../core/ui/Text';
import { RoomAvatar } from '../../components/RoomAvatar';

export interface ChatRoomHeaderProps {
  /**
   * When missing or empty, the avatar is told there is no image; the initials are passed in either
   * case.
   */
  roomImage?: string;
  roomName: string;
  onBackPress(): void;
  onProfilePress(): void;
  /**
   * Blocks only the avatar press; the back button keeps working. Left out, it counts as false.
   */
  disableProfilePress?: boolean;
}

export function ChatRoomHeader({
  roomImage,
  roomName,
  onBackPress,
  onProfilePress,
  disableProfilePress = false,
}: ChatRoomHeaderProps) {
  const lang = useLanguage();
  // Computed even when there is an image, because a hook must not be called conditionally.
  const initials = useInitials(roomName);
  return (
    <View style={styles.header}>
      <Button
        label={lang('chatBack')}
        onPress={onBackPress}
        style={styles.back}
      >
        <Feather name="arrow-left" size={24} />
      </Button>
      <RoomAvatar
        hasRoomImage={!!roomImage}
        roomImg={roomImage}
        initials={initials}
        label={`${lang('chatOpenProfile')}: ${roomName}`}
        onPress={onProfilePress}
        disableOnPress={disableProfilePress}
      />
      <Text
        preset="title"
        accessibilityRole="header"
        numberOfLines={1}
        style={styles.name}
      >
        {roomName}
      </Text>
      <Feather name="more-vertical" size={22} color={palette.slate} />
    </View>
  );
}

/**
 * The name takes the width left between the avatar and the last icon, so a long name is cut to one
 * line instead of pushing the icon off the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  back: { padding: space.xxs, marginRight: space.xs },
  name: { flex: 1, marginLeft: space.sm },
});
