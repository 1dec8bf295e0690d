/*
 * Puts one chat room on screen from the route's list name and room id. The room record comes from
 * the store, presence and attachments from their own hooks, and what the user sends leaves as
 * dispatched actions that carry the hub client. Until the hub is connected and the room is known
 * or loading has ended, a spinner and a disabled composer take the place of the messages. Leaving
 * goes through one function, shared by the header's button and the hardware back key.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import {
  navigateToOtherUsersProfileScreen,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { selectStore } from '../../core/state/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useSelectIsChatDataLoading } from '../state/chatV2Reducer';
import { mainColor } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import type { StoreRecord } from '../../browsing/types';
import type { ChatScreenProps } from '../chatRoutes';
import { MessageBubble } from '../components/MessageBubble';
import { SendComponent } from '../components/SendComponent';
import { SignalRContext } from '../services/signalRContext';
import { sendImage, sendTextMessage, sendVoice } from '../state/chatV2Actions';
import type { ChatEntry, ChatRoomRecord } from '../types';
import { AttachmentSheet } from './ChatRoom/AttachmentSheet';
import { ChatRoomHeader } from './ChatRoom/ChatRoomHeader';
import { TypingIndicator } from './ChatRoom/TypingIndicator';
import { useAttachments } from './ChatRoom/useAttachments';
import { useRoomPresence } from './ChatRoom/useRoomPresence';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Used while the room is not in the store. As one constant it keeps the same empty message list
 * from render to render, so the seen effect in useRoomPresence, which depends on that list, is not
 * run again each time.
 */
const NO_ROOM: ChatRoomRecord = {
  roomID: 0,
  roomName: '',
  roomMsg: [],
  unseenMessageCount: 0,
};
const keyOf = (entry: ChatEntry) => String(entry.chatID);

/** One room: its messages newest at the bottom, the other side's typing, and the composer. */
export function ChatRoomScreen({
  navigation,
  route,
}: ChatScreenProps<'ChatRoom'>) {
  const { roomType, roomId, numberOfGoBack } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const keyboardShown = useKeyboardShown();
  const { userId, userKey } = useSelectUserData();
  const { signalRClient, isConnected } = useContext(SignalRContext);
  const loading = useSelectIsChatDataLoading();
  // The route's roomType is used as a key of the chat state. The array check covers a key that is
  // absent or holds something other than a list of rooms, and both cases count as not found.
  const found = useAppSelector(state => {
    const list = (state.chatV2 as unknown as Record<string, unknown>)[roomType];
    return Array.isArray(list)
      ? (list as ChatRoomRecord[]).find(room => room.roomID === roomId)
      : undefined;
  });
  const room = found ?? NO_ROOM;
  // With no room found the message list is empty and no seen marks go out, but typing is already
  // listened for under the route's id.
  const { otherTyping } = useRoomPresence({
    client: signalRClient,
    roomId,
    selfUserId: userId,
    messages: room.roomMsg,
    focused,
  });
  const attachments = useAttachments((file, extension) =>
    dispatch(
      sendImage(
        file,
        extension,
        roomId,
        userKey,
        roomType,
        userId,
        signalRClient,
      ),
    ),
  );

  // Goes back two screens for a numberOfGoBack of 2, otherwise one. The parameter is set to 0
  // first, so that the extra step is taken once: should the room still be there afterwards, the
  // next press goes back a single screen.
  const leave = useCallback(() => {
    if (numberOfGoBack) {
      navigation.setParams({ numberOfGoBack: 0 });
      navigation.goBack();
      if (numberOfGoBack === 2) {
        navigation.goBack();
      }
    } else {
      navigation.goBack();
    }
    // Tells BackHandler that the press has been handled, so the default back action does not
    // follow.
    return true;
  }, [navigation, numberOfGoBack]);

  // Listens only while focused. A screen further down the stack stays mounted and would otherwise
  // take presses meant for the one on top. A changed numberOfGoBack makes a new leave, and the
  // listener is then replaced with it.
  useEffect(() => {
    if (!focused) {
      return;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      leave,
    );
    return () => subscription.remove();
  }, [focused, leave]);

  // Opens the other user for a personal room and the shop for a business room. Support rooms, and
  // rooms whose record lacks the user or shop, do nothing.
  const openProfile = () => {
    if (roomType === 'personalMessages' && room.userID !== undefined) {
      navigateToOtherUsersProfileScreen(
        navigation as unknown as AppNavigation,
        room.userID,
      );
    } else if (roomType === 'businessMessages' && room.shop) {
      // The Store route gets no shop in its parameters; the choice travels through the state, so
      // it is dispatched before the navigation.
      dispatch(selectStore(room.shop as StoreRecord));
      // With initial set to false the Home navigator keeps its first screen beneath Store, which
      // gives the back button somewhere to go.
      (navigation as unknown as AppNavigation).navigate('Main', {
        screen: 'Home',
        params: { screen: 'Store', initial: false },
      });
    }
  };

  // A reload does not hide a room that is already in the store; a lost connection does. Once
  // loading has ended without the room, the empty room is shown instead of an endless spinner.
  const waiting = !isConnected || (loading && !found);
  // Built once for both returns below; the waiting flag disables it while the spinner shows.
  const composer = (
    <SendComponent
      signalRClient={signalRClient}
      roomId={roomId}
      disabled={waiting}
      onSendMessage={text =>
        dispatch(sendTextMessage(text, roomId, roomType, userId, signalRClient))
      }
      onAttachmentClicked={attachments.toggle}
      onSendVoice={address =>
        dispatch(
          sendVoice(address, roomId, userKey, roomType, userId, signalRClient),
        )
      }
    />
  );
  const bottom = { paddingBottom: paddingBottomScreen(0, keyboardShown) };

  // This return has to stay below all the hooks, which must run in the same order on each render.
  if (waiting) {
    return (
      <Screen style={bottom}>
        <Spinner size="large" color={mainColor} style={styles.fill} />
        {composer}
      </Screen>
    );
  }
  // An inverted list draws its first item at the bottom, so roomMsg must be ordered newest first.
  // Its header is turned round as well, which puts the typing area beneath the newest message.
  // That area stays mounted with a minimum height even when nobody types, which limits how far the
  // messages move when the dots appear.
  return (
    <Screen
      avoidKeyboard
      style={bottom}
      header={
        <ChatRoomHeader
          roomImage={room.roomImg}
          roomName={room.roomName}
          onBackPress={leave}
          onProfilePress={openProfile}
          disableProfilePress={roomType === 'supportMessages'}
        />
      }
    >
      {room.roomMsg.length === 0 ? (
        <View style={styles.empty}>
          <Text>{`${lang('nomessageexisstyet')}!`}</Text>
        </View>
      ) : (
        <FlatList
          testID="chat-room-messages"
          inverted
          data={room.roomMsg}
          keyExtractor={keyOf}
          style={styles.fill}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <View testID="chat-typing-area" style={styles.typingArea}>
              {otherTyping ? <TypingIndicator /> : null}
            </View>
          }
          renderItem={({ item }) => (
            <MessageBubble message={item} roomId={roomId} roomType={roomType} />
          )}
        />
      )}
      {composer}
      {attachments.open ? (
        <AttachmentSheet
          onClose={attachments.close}
          onDocument={attachments.document}
          onImage={attachments.image}
          onCamera={attachments.camera}
        />
      ) : null}
    </Screen>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render; one defined
 * inside the screen would be mounted anew every time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  typingArea: { minHeight: 20, paddingTop: space.xs },
});
