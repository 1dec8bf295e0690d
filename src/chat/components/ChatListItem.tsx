/*
 * Draws one row of the chat list, with two separate presses: the avatar leads to the other user's
 * profile or the shop, the rest of the row opens the room. The preview, the time and the unseen
 * badge are derived from the room record on each drawing, and the row keeps no state of its own.
 * Navigation goes through shared helpers, except for a shop, which is first selected in the store
 * and then shown by the Store screen.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInitials } from '../../core/hooks/InitialsHook';
import {
  navigateToOtherUsersProfileScreen,
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { selectStore } from '../../core/state/ActionTypes';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { currentLang } from '../../core/translation/Localization';
import { useRelativeTime } from '../../core/translation/relativeTime';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import type { StoreRecord } from '../../browsing/types';
import { hubTime, lastMessagePreview, listDate } from '../chatFormats';
import type { ChatRoomRecord, RoomSliceKey } from '../types';
import { RoomAvatar } from './RoomAvatar';

export interface ChatListItemProps {
  room: ChatRoomRecord;
  roomType: RoomSliceKey;
}

/**
 * The relative time is computed even when listDate supplies a text, because a hook has to run on
 * each render. listDate wins unless it gives null or undefined.
 */
function LastTime({ date }: { date: string }) {
  const time = hubTime(date);
  const relative = useRelativeTime(time, currentLang() || 'en-US');
  return (
    <Text preset="caption" numberOfLines={1}>
      {listDate(time) ?? relative}
    </Text>
  );
}

/** One room of the chat list; drawn again only when its room changes. */
export const ChatListItem = memo(function ChatListItemView({
  room,
  roomType,
}: ChatListItemProps) {
  const lang = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const initials = useInitials(room.roomName);
  // The entry at index 0 is taken as the latest one. With an empty list this is undefined, and the
  // whole side column, badge included, is left out.
  const last = room.roomMsg[0];
  const preview = lastMessagePreview(last);
  const unseen = room.unseenMessageCount;

  const openProfile = () => {
    // The comparison with undefined lets a user id of 0 through. A room that fits neither branch
    // makes the press do nothing.
    if (roomType === 'personalMessages' && room.userID !== undefined) {
      navigateToOtherUsersProfileScreen(navigation, room.userID);
    } else if (roomType === 'businessMessages' && room.shop) {
      // The shop is selected before navigating, since the route carries no shop parameter. With
      // initial: false the Home stack keeps its first screen under Store, so going back lands
      // there.
      dispatch(selectStore(room.shop as StoreRecord));
      navigation.navigate('Main', {
        screen: 'Home',
        params: { screen: 'Store', initial: false },
      });
    }
  };

  return (
    <View style={styles.row}>
      <RoomAvatar
        hasRoomImage={!!room.roomImg}
        roomImg={room.roomImg}
        initials={initials}
        label={`${lang('chatOpenProfile')}: ${room.roomName}`}
        avatarSize={50}
        type={roomType}
        onPress={openProfile}
      />
      <Button
        onPress={() =>
          navigateToSpecificChatRoom(navigation, room.roomID, roomType)
        }
        style={styles.body}
      >
        <View style={styles.texts}>
          <Text preset="heading" numberOfLines={1}>
            {room.roomName}
          </Text>
          <Text preset="caption" numberOfLines={1}>
            {preview}
          </Text>
        </View>
        {last ? (
          <View style={styles.side}>
            <LastTime date={'date' in last ? last.date : ''} />
            {unseen ? (
              <Text
                accessibilityLabel={`${unseen} ${lang('chatUnseen')}`}
                style={styles.badge}
              >
                {unseen}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: space.sm,
  },
  texts: { flex: 1 },
  side: { alignItems: 'flex-end', marginLeft: space.xs },
  badge: {
    marginTop: space.xxs,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: mainColor,
    color: palette.black,
    lineHeight: 20,
  },
});
