/*
 * Draws one notification row and runs what a tap or a friend-request answer starts. The busy flags
 * belong to the list: a tap sets this row's flag through the callback, `openNotification` does the
 * opening, and the flag is cleared after the outcome, or earlier through the `release` passed in
 * the context. The friend-request part runs apart from that: a query checks the friendship, and an
 * answer makes it check again, which decides whether the buttons remain.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUserProfile } from '../../../core/services/profileService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import {
  LanguageContext,
  useLanguage,
} from '../../../core/translation/LanguageContext';
import { useRelativeTime } from '../../../core/translation/relativeTime';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';
import { systemAlert } from '../../../platform/alert';
import { FriendshipService } from '../../../social/services/peopleServices';
import { FRIENDSHIP } from '../../../social/types';
import type { MyProfileScreenProps } from '../../myProfileRoutes';
import { profileKeys } from '../../queries';
import type { NotificationRecord } from '../../services/NotificationCenterService';
import {
  openNotification,
  requestSender,
  UnreadableNotification,
} from './notificationKinds';
import { notificationTime } from './notificationTime';

/** A tapped row is free again this long after its outcome. */
export const ROW_RELEASE_MS = 200;

export interface NotificationItemProps {
  item: NotificationRecord;
  index: number;
  /** The list's busy flags, one per row. */
  loadingComponent: boolean[];
  /**
   * Also called from a timer, with the index the row had when it was tapped.
   */
  setLoadingComponentCallback(index: number, busy: boolean): void;
  /** No row is busy. */
  canActive: boolean;
}

/** The friend-request answer of a row: whether the sender still waits for it. */
function useRequestAnswer(record: NotificationRecord) {
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  // Null for other kinds and for unreadable parameters; it turns the check off and makes `answer`
  // do nothing.
  const sender =
    record.notificationRoute === 'ConnectionRequest'
      ? requestSender(record)
      : null;
  const key = profileKeys.friendship(userKey, sender ?? '');
  const check = useQuery({
    queryKey: key,
    // The cached value is a boolean: true while the sender waits, false for any other status,
    // undefined until a check succeeds. With `gcTime` 0 the entry goes once no mounted row uses
    // it, so a row mounted later checks afresh.
    queryFn: async () =>
      (await getUserProfile(sender ?? '', userKey)).data.status ===
      FRIENDSHIP.WAITING_FOR_ME,
    enabled: sender !== null,
    gcTime: 0,
  });
  const queryClient = useQueryClient();
  const [answering, setAnswering] = useState<'accept' | 'delete' | null>(null);
  // The buttons do not leave because of the answer itself. The invalidation is awaited, so
  // `answering` keeps both buttons disabled until the new check is done, and its result hides
  // them.
  const answer = async (how: 'accept' | 'delete') => {
    if (sender === null) {
      return;
    }
    setAnswering(how);
    try {
      await (how === 'accept'
        ? FriendshipService.acceptRequestNotification(sender)
        : FriendshipService.deleteRequestNotification(sender));
      await queryClient.invalidateQueries({ queryKey: key });
    } catch {
      // the buttons stay for another try
    } finally {
      setAnswering(null);
    }
  };
  // A repeated check keeps the earlier result, so the spinner does not return while the buttons
  // are up. If the first check fails, `checking` and `waiting` are both false and the row shows
  // its text.
  return {
    checking: check.isFetching && check.data === undefined,
    waiting: check.data === true,
    answering,
    answer,
  };
}

/** One notification: a tap opens what it is about; a friend request also carries its answers. */
export function NotificationItem({
  item,
  index,
  loadingComponent,
  setLoadingComponentCallback,
  canActive,
}: NotificationItemProps) {
  const lang = useLanguage();
  const { ln } = useContext(LanguageContext);
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<MyProfileScreenProps<'MyNotification'>['navigation']>();
  // the location record's position, known before the first report too
  const coordination = useAppSelector(
    state => state.location.data.coordination,
  );
  // A missing or non-numeric coordinate becomes 0, since `Number` gives NaN for it and NaN is
  // falsy.
  const position = {
    lat: Number(coordination?.lat) || 0,
    lng: Number(coordination?.lng) || 0,
  };
  const request = useRequestAnswer(item);
  // An absent or unreadable date is read as the current time. Keeping the result in state fixes
  // that moment; worked out at each render, the age would start over each time.
  const [createdAt] = useState(() => notificationTime(item.createdDate));
  const age = useRelativeTime(createdAt, ln || 'en-US');
  const released = useRef(false);

  const tap = () => {
    setLoadingComponentCallback(index, true);
    released.current = false;
    // Only the first call after a tap starts the timer. A product row calls this before its
    // look-ups, so when its promise settles the second call finds the ref already true and does
    // nothing.
    const release = () => {
      if (!released.current) {
        released.current = true;
        setTimeout(
          () => setLoadingComponentCallback(index, false),
          ROW_RELEASE_MS,
        );
      }
    };
    const unexpected = () =>
      systemAlert.show(
        lang('unexpectederror'),
        lang('notificationNotOpened'),
        'OK',
      );
    let opening: Promise<void>;
    // An unknown kind or unusable parameters throw here, before there is a promise to wait for, so
    // the flag is cleared at once and without the delay. Any other error is passed on.
    try {
      opening = openNotification(item, {
        dispatch,
        navigation,
        position,
        release,
      });
    } catch (error) {
      if (!(error instanceof UnreadableNotification)) {
        throw error;
      }
      setLoadingComponentCallback(index, false);
      unexpected();
      return;
    }
    // A failed look-up frees the row as a success does, after the delay, and also shows the alert.
    opening.then(release, () => {
      release();
      unexpected();
    });
  };

  // An index with no flag gives undefined, which counts as not busy.
  const busy = loadingComponent[index] === true;
  // The answer buttons stand beside the main button, not inside it, so pressing one does not open
  // the notification, and `canActive` does not disable them. The content text is held back until
  // the check leaves nothing to answer.
  return (
    <View style={styles.row}>
      <Button onPress={tap} disabled={!canActive} style={styles.main}>
        <FallbackImage
          source={{ uri: item.imageAddress }}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text preset="heading" numberOfLines={1}>
            {item.notificationTitle}
          </Text>
          {request.checking || request.waiting ? null : (
            <Text numberOfLines={3} style={styles.content}>
              {item.notificationContent}
            </Text>
          )}
          <View style={styles.footer}>
            <Text preset="caption" numberOfLines={1} style={styles.brief}>
              {item.notificationBrief}
            </Text>
            <Text preset="caption">{age}</Text>
          </View>
        </View>
      </Button>
      {request.checking ? (
        <Spinner color={mainColor} style={styles.side} />
      ) : null}
      {request.waiting ? (
        <View style={styles.answers}>
          {(['delete', 'accept'] as const).map(how => (
            <Button
              key={how}
              label={lang(how)}
              onPress={() => request.answer(how)}
              busy={request.answering === how}
              disabled={request.answering !== null}
              spinnerColor={how === 'accept' ? palette.white : mainColor}
              spinnerSize="small"
              style={[styles.answer, how === 'accept' && styles.accept]}
              labelStyle={
                how === 'accept' ? styles.acceptLabel : styles.deleteLabel
              }
            />
          ))}
        </View>
      ) : null}
      {busy ? (
        <Spinner size="small" color={mainColor} style={styles.busy} />
      ) : null}
    </View>
  );
}

/**
 * `busy` is placed absolutely, so its spinner comes and goes without shifting the rest of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginLeft: space.sm },
  content: { marginTop: space.xxs },
  footer: { flexDirection: 'row', marginTop: space.xxs, gap: space.xs },
  brief: { flex: 1 },
  side: { marginLeft: space.xs },
  answers: { flexDirection: 'row', gap: space.xs, marginLeft: space.xs },
  answer: {
    minWidth: 64,
    minHeight: 32,
    paddingHorizontal: space.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: mainColor },
  acceptLabel: { color: palette.white },
  deleteLabel: { color: palette.black },
  busy: { position: 'absolute', top: space.xs, right: space.xs },
});
