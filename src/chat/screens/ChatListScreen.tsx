/*
 * Shows the chat rooms of one kind at a time, with tabs in the header and a round button that
 * toggles the friend picker. The chosen tab is an index into TABS, whose key picks the matching
 * list from the store. Pulling the list down calls the reload from SignalRContext, and the result
 * comes back through the store selectors rather than from the call.
 */
import React, { useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Feather } from '../../core/ui/icons';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import type { ChatScreenProps } from '../chatRoutes';
import { ChatListItem } from '../components/ChatListItem';
import { SignalRContext } from '../services/signalRContext';
import {
  useSelectAllChatList,
  useSelectIsChatDataLoading,
} from '../state/chatV2Reducer';
import { STORE_ROOM_TYPES, type RoomSliceKey } from '../types';
import { FriendPicker } from './ChatList/FriendPicker';

/**
 * The order here is the order on screen and gives the tab state its meaning: 0 is personal, 1 is
 * business. The const assertion keeps the keys as literal types, so that they fit the roomType
 * prop.
 */
const TABS = [
  { key: STORE_ROOM_TYPES.personal, title: 'chatfriends' },
  { key: STORE_ROOM_TYPES.business, title: 'chatbusiness' },
] as const;

/**
 * Stays mounted when the tab changes; only roomType differs, so the same list receives other rows.
 */
function RoomList({ roomType }: { roomType: RoomSliceKey }) {
  const lang = useLanguage();
  const rooms = useSelectAllChatList()[roomType];
  // One flag for both kinds of room: it drives the refresh indicator and also decides whether an
  // empty list says to wait or that there is nothing yet.
  const loading = useSelectIsChatDataLoading();
  const { getAllMessageCb } = useContext(SignalRContext);
  return (
    <FlatList
      data={rooms}
      keyExtractor={room => String(room.roomID)}
      renderItem={({ item }) => (
        <ChatListItem room={item} roomType={roomType} />
      )}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={getAllMessageCb} />
      }
      ListEmptyComponent={
        <Text preset="caption" style={styles.caption}>
          {lang(loading ? 'Pleasewait' : 'CaptionSeemsabit')}
        </Text>
      }
      contentContainerStyle={{ paddingBottom: paddingBottomScreen() }}
    />
  );
}

/** The personal and business rooms in two tabs, and the friend picker that opens a new chat. */
export function ChatListScreen(_props: ChatScreenProps<'ChatList'>) {
  const lang = useLanguage();
  // Set only from the indexes of TABS, so the lookup for the room list cannot miss.
  const [tab, setTab] = useState(0);
  // The picker is mounted only while this is true, so each opening starts its loading effect
  // afresh.
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <Screen
      header={
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, title }, index) => (
            <Button
              key={key}
              label={lang(title)}
              role="tab"
              accessibilityState={{ selected: tab === index }}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index && styles.tabChosen]}
              labelStyle={styles.tabLabel}
            />
          ))}
        </View>
      }
    >
      <RoomList roomType={TABS[tab].key} />
      {pickerOpen ? <FriendPicker /> : null}
      <Button
        label={lang('chatNewChat')}
        onPress={() => setPickerOpen(open => !open)}
        accessibilityState={{ expanded: pickerOpen }}
        style={styles.fab}
      >
        <Feather name="message-circle" size={26} color={palette.black} />
      </Button>
    </Screen>
  );
}

/**
 * Every tab carries a 3 point bottom border, transparent until chosen, so that selecting one
 * changes the colour without shifting the layout. The round button ends 156 above the bottom (100
 * + 56), which leaves 14 below the picker panel at 170; move them together.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 3,
    borderBottomColor: palette.transparent,
  },
  tabChosen: { borderBottomColor: mainColor },
  tabLabel: {
    fontSize: fontSize.lg,
    fontFamily: fonts.semiBold,
    color: palette.black,
  },
  caption: { textAlign: 'center', marginTop: space.xxxl },
  fab: {
    position: 'absolute',
    right: space.lg,
    bottom: 100,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
});
