/*
 * Shows one announcement from the Redux store and, below it, the comments fetched for its id. The
 * two are independent: the card is there as soon as the store has the record, and the comments are
 * requested even when it does not. The comments load through React Query, again on focus by way of
 * useReloadOnFocus, and on a pull. The card and the button at the bottom share writeComment, which
 * opens the writer for a signed-in user and the login prompt for a guest.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useContext, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { useReloadOnFocus } from '../../core/hooks/useReloadOnFocus';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import {
  LanguageContext,
  useLanguage,
} from '../../core/translation/LanguageContext';
import { useRelativeTime } from '../../core/translation/relativeTime';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { announcementTime } from '../announcementTime';
import { AnnouncementCard } from '../components/AnnouncementCard';
import { PersonPicture } from '../components/PersonPicture';
import { socialKeys } from '../queries';
import { GetCommentsService } from '../services/announcementServices';
import { selectAnnouncementById } from '../state/announcementV2Reducer';
import type { CommentRecord } from '../types';
import { useLoginPrompt } from '../components/useLoginPrompt';

/** When the comment was written; nothing for a comment that carries no time. */
function CommentTime({ createdDate }: { createdDate: string }) {
  const { ln } = useContext(LanguageContext);
  // The initializer runs once, when the row mounts, so useRelativeTime is given the same time on
  // every render instead of a newly parsed one.
  const [time] = useState(() => announcementTime(createdDate));
  const worded = useRelativeTime(time, ln || 'en-US');
  // Decided after the hooks, not before them, because hooks must run in the same order on every
  // render, even for a comment that shows no time.
  return createdDate === '' ? null : (
    <Text preset="caption" style={styles.time}>
      {worded}
    </Text>
  );
}

/**
 * The writer's name takes all the free width of the head, which pushes the time to the far end.
 */
function CommentRow({ item }: { item: CommentRecord }) {
  return (
    <View style={styles.comment}>
      <View style={styles.commentHead}>
        <PersonPicture uri={item.userImg} size={30} />
        <Text preset="heading" style={styles.writer}>
          {item.userName}
        </Text>
        <CommentTime createdDate={item.createdDate} />
      </View>
      <Text>{item.commentText}</Text>
    </View>
  );
}

/**
 * One announcement with its comments. The comments are those of this announcement alone: another
 * announcement's list is never shown here, not even while this one's loads.
 */
export function PostScreen({ route, navigation }: RootScreenProps<'post'>) {
  const { itemId } = route.params;
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useSelectUserData();
  // May find nothing, for instance when the store does not hold the announcement; the card then
  // gives way to the unavailable message.
  const record = useAppSelector(state => selectAnnouncementById(state, itemId));
  const { ask: askToLogIn, prompt } = useLoginPrompt(navigation);
  // Kept apart from the query's own fetching state, so a reload on focus does not show the pull
  // spinner.
  const [pulling, setPulling] = useState(false);

  // The id in the key is what keeps the lists apart: going from 17 to 18 moves to another cache
  // entry, whose data is undefined until its own answer comes, and the spinner shows instead of
  // the comments of 17.
  const comments = useQuery({
    queryKey: socialKeys.comments(itemId),
    // Dispatching the service returns its promise, and the query keeps the result; this screen
    // reads the comments from there, not from the store.
    queryFn: () => dispatch(GetCommentsService({ announceID: itemId })),
  });
  const { refetch } = comments;
  useReloadOnFocus(refetch);

  // The route's itemId travels on to the writer under the name id.
  const writeComment = useCallback(
    () =>
      isLoggedIn
        ? navigation.navigate('comment', { id: itemId })
        : askToLogIn(),
    [isLoggedIn, navigation, itemId, askToLogIn],
  );

  const pull = async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      // Runs however the refetch ends, so the pull indicator can't stay on.
      setPulling(false);
    }
  };

  // Undefined data means that no list has arrived yet. An empty list is an answer, and simply
  // draws no rows. During a refetch the earlier data remains, so the comments stay visible while
  // new ones load.
  return (
    <Screen
      scroll
      avoidKeyboard
      header={<ScreenHeader />}
      scrollProps={{
        refreshControl: (
          <RefreshControl
            refreshing={pulling}
            onRefresh={pull}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        ),
      }}
    >
      <Text preset="title" accessibilityRole="header" style={styles.heading}>
        {lang('letsTalkAboutIt')}
      </Text>
      {record ? (
        <AnnouncementCard
          data={record}
          bottomBorder={false}
          forward="post"
          toggleModal={writeComment}
        />
      ) : (
        <EmptyState text={lang('announcementUnavailable')} />
      )}
      <View style={styles.listHead}>
        <Text preset="heading">{`${lang('all')} ${lang('comments')}`}</Text>
      </View>
      {comments.data === undefined ? (
        <Spinner color={mainColor} style={styles.spinner} />
      ) : (
        comments.data.map(item => (
          <CommentRow key={String(item.id)} item={item} />
        ))
      )}
      <Button
        label={lang('writeComment')}
        onPress={writeComment}
        style={styles.write}
      >
        <Text style={styles.writeText}>{lang('writeComment')}</Text>
      </Button>
      {prompt}
    </Screen>
  );
}

/**
 * The write button is drawn like a text field, with a thin border and placeholder-coloured text,
 * though pressing it leads elsewhere. The line under the list's heading uses hairlineWidth, the
 * thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  heading: { color: palette.ink, paddingHorizontal: space.md },
  listHead: {
    marginHorizontal: space.md,
    paddingBottom: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  comment: {
    gap: space.xxs,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  commentHead: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  writer: { flex: 1, color: palette.ink },
  time: { color: palette.inkSoft },
  spinner: { marginVertical: space.lg },
  write: {
    margin: space.md,
    padding: space.sm,
    borderWidth: 1,
    borderRadius: space.sm,
    borderColor: palette.hairline,
  },
  writeText: { color: palette.placeholder },
});
