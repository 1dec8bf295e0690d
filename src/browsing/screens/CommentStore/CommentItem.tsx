/*
 * Draws one comment of a store and, by calling itself, the replies below it to whatever depth the
 * data has. The time string goes through `commentMoment` first, and the resulting moment is worded
 * relative to now. A press on the writer's picture hands its address to the navigation helper,
 * which shows it on its own page.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  showImage,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { wordRelativeTime } from '../../../core/translation/relativeTimeWording';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { Text } from '../../../core/ui/Text';
import type { StoreCommentRecord } from '../../services/commentService';

// Both plugins must be added before the first parse: this one makes dayjs follow the format string
// given to it, and the next provides `dayjs.utc`.
dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The server's comment time, "M/D/YYYY h:m:s A" in UTC, as the moment it names; null if unreadable. */
export function commentMoment(datetime: string): Date | null {
  // Read as UTC, "1/2/2021 3:04:05 PM" is 15:04:05Z on 2 January. Plain `dayjs` would take it as
  // the device's local time and shift the age shown by the zone's offset.
  const moment = dayjs.utc(datetime, 'M/D/YYYY h:m:s A');
  return moment.isValid() ? moment.toDate() : null;
}

/** One comment: the writer's picture and name, how long ago, the text, and the replies nested below. */
export function CommentItem({ comment }: { comment: StoreCommentRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const moment = commentMoment(comment.datetime);
  // The recursion ends at a comment whose `response` is empty. The list must be present even then,
  // because its length is read without a check. An unreadable time leaves out only the age.
  return (
    <View style={styles.item}>
      <View style={styles.head}>
        <Button
          label={comment.userFullName}
          onPress={() => showImage(navigation, comment.userImage)}
          style={styles.avatar}
        >
          <FallbackImage
            source={{ uri: comment.userImage }}
            style={styles.avatar}
          />
        </Button>
        <Text preset="heading" numberOfLines={1} style={styles.name}>
          {comment.userFullName}
        </Text>
        {moment && (
          <Text preset="caption">{wordRelativeTime(moment, 'en')}</Text>
        )}
      </View>
      <Text style={styles.text}>{comment.commentText}</Text>
      {comment.response.length > 0 && (
        <View testID={`replies-${comment.commentID}`} style={styles.replies}>
          {comment.response.map(reply => (
            <CommentItem key={String(reply.commentID)} comment={reply} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The radius of 18 is half the picture's side of 36, which makes it a circle. The left margin of
 * `replies` adds up with each level, so deeper replies stand further in.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  name: { flex: 1 },
  text: { marginTop: space.xxs, marginLeft: 44, color: palette.slate },
  replies: {
    marginLeft: space.xxl,
    paddingLeft: space.xs,
    borderLeftWidth: 2,
    borderLeftColor: palette.hairline,
  },
});
