/*
 * Draws one announcement record and turns presses on it into navigation, sharing or a like. The
 * heart and its count are drawn from the record passed in, so a like shows once toggleLike has
 * changed the store and the parent hands the new record down. The same card serves lists and the
 * detail: props decide what the title and the comment icon do. Liking and writing a comment need a
 * signed-in user, and a guest gets the login prompt instead.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { systemAlert } from '../../platform/alert';
import { useShare } from '../../core/hooks/useShare';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import {
  navigateToMyProfile,
  navigateToOtherUsersProfileScreen,
  showImage,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import {
  useLanguage,
  LanguageContext,
} from '../../core/translation/LanguageContext';
import { useRelativeTime } from '../../core/translation/relativeTime';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Feather, FontAwesome } from '../../core/ui/icons';
import { Text } from '../../core/ui/Text';
import { announcementTime } from '../announcementTime';
import { announcementShareText } from '../services/announcementServices';
import { toggleLike } from '../state/likeActions';
import type { AnnouncementRecord } from '../types';
import { LinkedText } from './LinkedText';
import { PersonPicture } from './PersonPicture';
import { useLoginPrompt } from './useLoginPrompt';

/**
 * Two separate switches tell a list from the detail: bottomBorder picks the title's action and
 * forward picks the comment icon's. The detail therefore sets both, bottomBorder to false and
 * forward to "post".
 */
export interface AnnouncementCardProps {
  /**
   * Has to be a new object whenever something in it changes: the card is memoised and compares its
   * props by identity, so a record altered in place would not be redrawn.
   */
  data: AnnouncementRecord;
  /** Asks the enclosing list to load again. */
  onRefreshing?: () => void;
  /** In lists: a divider under the card, and the title opens the detail. */
  bottomBorder?: boolean;
  /** "post" on the detail, where opening the detail writes a comment instead. */
  forward?: 'post';
  /** The detail's write-a-comment action. */
  toggleModal?: () => void;
}

/** How long an announcement has been up, in the language shown ("en-US" without one). */
function Age({ createdDate }: { createdDate: string }) {
  const { ln } = React.useContext(LanguageContext);
  // Worked out once, on mount. A text that does not read gives the present moment, and working
  // that out on each render would keep moving it forward, so the age would never grow.
  const [time] = useState(() => announcementTime(createdDate));
  return (
    <Text preset="caption" style={styles.age}>
      {useRelativeTime(time, ln || 'en-US')}
    </Text>
  );
}

/** One announcement wherever announcements are listed, with its like, share and comment actions. */
export const AnnouncementCard = memo(function AnnouncementCardView({
  data,
  onRefreshing,
  bottomBorder = true,
  forward,
  toggleModal,
}: AnnouncementCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const lang = useLanguage();
  const share = useShare();
  const { isLoggedIn, userId } = useSelectUserData();
  const window = useWindowDimensions();
  // `ask` brings the prompt up and `prompt` is its element, which has to stay in the card's output
  // to be seen.
  const { ask: askToLogIn, prompt } = useLoginPrompt(navigation);
  // The heart's scale, 1 at rest. The ref keeps one Animated.Value across renders, so the redraw
  // that a like causes does not cut the pulse short.
  const pulse = useRef(new Animated.Value(1)).current;

  // Anything but 1 counts as not liked, including the null of a record without a like status.
  const liked = data.yourLikeStatus === 1;
  const pictures = data.imageContent ?? [];
  // Sized from the window, so it follows a rotation: a window 400 wide and 800 high gives pictures
  // of 280 by 192.
  const frame = { width: window.width * 0.7, height: window.height * 0.24 };

  // The ids are compared as text because one may be a number and the other a string: 1 and "1" are
  // the same user. A guest is always taken to the public profile, whatever the ids say.
  const openAuthor = () =>
    String(data.userID) === String(userId) && isLoggedIn
      ? navigateToMyProfile(navigation)
      : navigateToOtherUsersProfileScreen(navigation, data.userID);

  // With forward set but no toggleModal the press does nothing, which keeps the detail from
  // opening itself again.
  const openDetail = () =>
    forward === 'post'
      ? toggleModal?.()
      : navigation.navigate('post', { itemId: data.id });

  const writeComment = () =>
    isLoggedIn ? navigation.navigate('comment', { id: data.id }) : askToLogIn();

  const like = async () => {
    if (!isLoggedIn) {
      askToLogIn();
      return;
    }
    // Only the step from 0 to 1 pulses, not taking a like back or a record without a status. The
    // heart grows to 1.3 and returns in 240 ms. The animation is not awaited, so the request does
    // not wait for it.
    if (!liked && data.yourLikeStatus === 0) {
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.3,
          duration: 120,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 120,
          useNativeDriver: true,
        }),
      ]).start();
    }
    // The store is changed, and after a refusal put back, inside toggleLike; the card only reacts
    // to the outcome. Outcomes not named below end quietly.
    const outcome = await dispatch(toggleLike(data));
    // The record carries no like status, so there is nothing to toggle. Loading the list again may
    // bring one; the detail passes no onRefreshing and skips this.
    if (outcome === 'noStatus') {
      onRefreshing?.();
    }
    // 'noStatus' gets the alert as well as the reload, since the user's press had no effect in
    // either case.
    if (outcome === 'refused' || outcome === 'noStatus') {
      systemAlert.show('', lang('likeNotSaved'));
    }
  };

  // Empty fields still leave each button a label for screen readers: a missing name or title is
  // replaced by a translated phrase. Picture keys join index and address, so the same picture
  // twice in a record does not clash. A count of 0 is left out of both the heart's label and the
  // row; with 3 likes the label ends in "3".
  return (
    <View
      testID="announcement-card"
      style={[styles.card, bottomBorder && styles.divider]}
    >
      <Button
        label={data.userName || lang('chatOpenProfile')}
        onPress={openAuthor}
        style={styles.author}
      >
        <PersonPicture uri={data.userImage} size={50} />
        <Text preset="caption" numberOfLines={2} style={styles.authorName}>
          {data.userName}
        </Text>
      </Button>
      <View style={styles.body}>
        <View style={styles.head}>
          <Button
            label={
              data.title || lang(bottomBorder ? 'comments' : 'writeComment')
            }
            onPress={bottomBorder ? openDetail : writeComment}
            style={styles.titleButton}
          >
            <Text preset="heading" style={styles.title}>
              {data.title}
            </Text>
          </Button>
          <Age createdDate={data.createdDate} />
        </View>
        {data.textContent !== '' && (
          <LinkedText text={data.textContent} style={styles.text} />
        )}
        {pictures.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pictures}
          >
            {pictures.map(({ imageLink }, index) => (
              <Button
                key={`${index}-${imageLink}`}
                label={`${lang('chatOpenPicture')} ${index + 1}`}
                onPress={() => showImage(navigation, imageLink)}
              >
                <FallbackImage
                  source={{ uri: imageLink }}
                  style={[styles.picture, frame]}
                  resizeMode="cover"
                />
              </Button>
            ))}
          </ScrollView>
        )}
        <View style={styles.actions}>
          <Button label={lang('comments')} onPress={openDetail} hitSlop={8}>
            <Feather name="message-circle" size={20} color={mainColor} />
          </Button>
          <Button
            label={lang('shareAnnouncement')}
            onPress={() => share({ message: announcementShareText(data.id) })}
            hitSlop={8}
          >
            <Feather name="share-2" size={20} color={mainColor} />
          </Button>
          <Button
            label={[
              lang(liked ? 'unlikeAnnouncement' : 'likeAnnouncement'),
              data.likeCount > 0 ? data.likeCount : '',
            ]
              .join(' ')
              .trim()}
            onPress={like}
            hitSlop={8}
            style={styles.heart}
          >
            <Animated.View style={{ transform: [{ scale: pulse }] }}>
              <FontAwesome
                name={liked ? 'heart' : 'heart-o'}
                size={20}
                color={mainColor}
              />
            </Animated.View>
            {data.likeCount > 0 && (
              <Text style={styles.count}>{data.likeCount}</Text>
            )}
          </Button>
          <Text preset="caption" style={styles.distance}>
            {`${lang('around')} ${data.distance} km`}
          </Text>
        </View>
      </View>
      {prompt}
    </View>
  );
});

/**
 * The title takes the free width of its row, which pushes the age to the far edge, and the
 * automatic left margin does the same for the distance in the row of actions.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    backgroundColor: palette.white,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  author: { width: 64, alignItems: 'center', gap: space.xxs },
  authorName: { textAlign: 'center', color: palette.ink },
  body: { flex: 1, gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xs },
  titleButton: { flex: 1 },
  title: { color: palette.ink },
  age: { color: palette.inkSoft },
  text: { color: palette.slate, fontSize: fontSize.md },
  pictures: { gap: space.xs },
  picture: { borderRadius: space.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  heart: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  count: { color: palette.ink },
  distance: { marginLeft: 'auto', color: palette.inkSoft },
});
