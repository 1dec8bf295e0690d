/*
 * Lists the user's friends from the store in a floating panel and turns a tap into an open chat
 * room. Mounting it reloads the followers and then the followings through the store, and the list
 * re-renders from the selector as the state changes. A tap asks the hub client from SignalRContext
 * for the personal room, starts a reload of the rooms and navigates there. Two flags steer the
 * display: one for the initial load, one for a room being opened.
 */
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelectUserData } from '../../../core/hooks/useSelectUserData';
import {
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { EmptyState } from '../../../core/ui/EmptyState';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { Text } from '../../../core/ui/Text';
import {
  getMyProfileFollowersV2,
  getMyProfileFollowingsV2,
} from '../../../profile/state/myProfileV2Actions';
import type { FollowRecord } from '../../../profile/types';
import { SignalRContext } from '../../services/signalRContext';
import { friendsSelector } from '../../state/chatV2Reducer';
import { STORE_ROOM_TYPES } from '../../types';
import { Spinner } from '../../../core/ui/Spinner';

/** The people the user follows or is followed by: a tap opens the personal room with them. */
export function FriendPicker() {
  const lang = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { userKey } = useSelectUserData();
  const { signalRClient, getAllMessageCb } = useContext(SignalRContext);
  // Friends already in the store show at once while the reload runs; the loading flag matters only
  // when the list is empty.
  const friends = useAppSelector(state => friendsSelector(state.myProfileV2));
  const [loading, setLoading] = useState(true);
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    // Cleared on unmount or when the key changes, so an outdated load does not end the loading
    // state.
    let shown = true;
    (async () => {
      try {
        // The two loads run one after the other: if the followers call rejects, the followings are
        // not requested and loading still ends.
        await dispatch(getMyProfileFollowersV2(userKey));
        await dispatch(getMyProfileFollowingsV2(userKey));
      } catch {
        // the lists stay as they were; the HTTP client has shown its alert
      } finally {
        if (shown) {
          setLoading(false);
        }
      }
    })();
    return () => {
      shown = false;
    };
  }, [dispatch, userKey]);

  // The room must exist on the hub before navigation, since its id is the route's target. When the
  // hub call rejects, both the reload and the navigation are skipped and the picker stays usable.
  const open = async (person: FollowRecord) => {
    setOpening(true);
    try {
      const roomId = await signalRClient.CreatePrivatePersonalChat(
        person.userID,
      );
      // Not awaited: it returns nothing, so navigation goes ahead while the rooms are still
      // loading.
      getAllMessageCb();
      // The id goes through a string before parsing, so 12 and '12' both give the number 12.
      navigateToSpecificChatRoom(
        navigation,
        parseInt(String(roomId), 10),
        STORE_ROOM_TYPES.personal,
      );
    } catch {
      // no room opens
    } finally {
      // Runs after success and failure alike; without it a failed call would leave every row
      // disabled under the cover.
      setOpening(false);
    }
  };

  // Shared by two places: the empty list during the first load, and the cover laid over the rows
  // while a room is being opened.
  const waiting = (
    <View style={styles.centre}>
      <Spinner color={mainColor} />
      <Text preset="caption">{lang('Loading Chat Data, Please Wait')}</Text>
    </View>
  );

  return (
    <View style={styles.panel}>
      <FlatList
        data={friends}
        keyExtractor={person => String(person.userID)}
        ListEmptyComponent={
          loading ? (
            waiting
          ) : (
            <EmptyState text="you have not added anyone as friend right now" />
          )
        }
        renderItem={({ item }) => (
          <Button
            label={item.userName}
            onPress={() => open(item)}
            disabled={opening}
            style={styles.person}
          >
            <FallbackImage
              source={{ uri: item.userImg }}
              style={styles.picture}
            />
            <Text preset="heading" style={styles.name}>
              {item.userName}
            </Text>
          </Button>
        )}
      />
      {opening ? <View style={styles.cover}>{waiting}</View> : null}
    </View>
  );
}

/**
 * The panel floats over the room list and clips its content, so the rows and the white cover
 * follow the rounded corners. The cover is pinned to all four edges to hide the list completely.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: space.md,
    bottom: 170,
    width: 260,
    height: 320,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.xs,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  name: { marginLeft: space.sm, flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
  },
});
