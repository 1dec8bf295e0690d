/*
 * Loads another user's profile with React Query and draws it together with that user's
 * announcements and the buttons their friendship status allows. The profile record supplies the
 * identity, the counts and the list, but each card's data is looked up in the Redux pool, so a
 * change there shows without a new request. A button press goes through press to useProfileAction,
 * which performs the step and, for the friendship steps, refetches the profile; the new status
 * then yields the next buttons. Guests are stopped at the login prompt before anything is sent.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { city } from '../../assets/images';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import { showImage } from '../../core/navigation/navigationService';
import { getUserProfile } from '../../core/services/profileService';
import { useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { TranslationKey } from '../../core/translation/Localization';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { Feather } from '../../core/ui/icons';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { AnnouncementCard } from '../components/AnnouncementCard';
import { PersonPicture } from '../components/PersonPicture';
import { socialKeys } from '../queries';
import { selectProfileCopy } from '../state/announcementV2Reducer';
import {
  profileButtons,
  useProfileAction,
  type ProfileAction,
} from './OtherPeopleProfile/useProfileAction';
import { useLoginPrompt } from '../components/useLoginPrompt';

/**
 * The Record type demands an entry for every action, so adding a ProfileAction without a look here
 * does not compile. An entry without filled is drawn as an outline, with its colour on the border
 * and the label.
 */
const buttonLook: Record<
  ProfileAction | 'pending',
  { label: TranslationKey; color: string; filled?: boolean }
> = {
  request: { label: 'add', color: mainColor },
  pending: { label: 'pending', color: palette.pending },
  message: { label: 'message', color: mainColor, filled: true },
  accept: { label: 'accept', color: palette.friend, filled: true },
  refuse: { label: 'refuseRequest', color: palette.pending },
};

/** Another user's public profile: who they are, their announcements, and the friendship step. */
export function OtherPeopleProfileScreen({
  route,
  navigation,
}: RootScreenProps<'OtherPeopleProfile'>) {
  const { id } = route.params;
  const lang = useLanguage();
  const window = useWindowDimensions();
  const { isLoggedIn, userKey } = useSelectUserData();
  const { ask: askToLogIn, prompt } = useLoginPrompt(navigation);
  // The user's key is part of the query key because the friendship status depends on who is
  // looking: after a login or a change of user, the answer cached for the previous key is not
  // reused.
  const profile = useQuery({
    queryKey: [...socialKeys.profile(id), userKey],
    queryFn: async () => (await getUserProfile(id, userKey)).data,
  });
  // The hook receives refetch as its reload. By default refetch resolves even when the request
  // fails, so the step still ends normally and the failure shows through profile.isError.
  const act = useProfileAction(id, profile.refetch);
  // Undefined until the first answer arrives, which is why the markup below falls back to empty
  // text and zero counts.
  const record = profile.data;
  // Each card shows the pool's copy, which likes keep current.
  const pool = useAppSelector(
    state => state.announcementV2.profileAnnouncement,
  );
  // Keeps the order of the profile's own list and swaps in the pool's data item by item. The
  // selector gets a small state object holding just the pool, so the memo needs to depend only on
  // the pool and the record, not on the whole store.
  const cards = useMemo(
    () =>
      (record?.allAnnouncement ?? []).map(item =>
        selectProfileCopy(
          { announcementV2: { profileAnnouncement: pool } },
          item,
        ),
      ),
    [pool, record],
  );
  // Holds the one action under way, or null. A single value is enough because the other buttons
  // are disabled meanwhile.
  const [running, setRunning] = useState<ProfileAction | null>(null);
  // Without a record there are no buttons at all, so nothing can be pressed before the status is
  // known. A status of 3, for example, gives accept and refuse.
  const buttons = record ? profileButtons(record.status) : [];

  const press = async (action: ProfileAction) => {
    if (!isLoggedIn) {
      askToLogIn();
      return;
    }
    // Stays set until act resolves, and for a friendship step that includes the reload. The
    // buttons are thus released only after the refetch has ended.
    setRunning(action);
    try {
      await act(action);
    } finally {
      // In a finally block so that no outcome can leave the buttons locked.
      setRunning(null);
    }
  };

  // The pending state is a plain box with text, not a button, since there is nothing to press
  // while the other user has yet to answer.
  const actions =
    buttons === 'pending' ? (
      <View style={[styles.action, { borderColor: palette.pending }]}>
        <Text style={{ color: palette.pending }}>{lang('pending')}</Text>
      </View>
    ) : (
      buttons.map(action => {
        // While accept runs, accept shows its spinner and refuse is disabled. The spinner follows
        // the label's colour, white on a filled button, to stay visible.
        const { label, color, filled } = buttonLook[action];
        return (
          <Button
            key={action}
            label={lang(label)}
            onPress={() => press(action)}
            busy={running === action}
            disabled={running !== null && running !== action}
            spinnerColor={filled ? palette.white : color}
            spinnerSize="small"
            style={[
              styles.action,
              { borderColor: color },
              filled && { backgroundColor: color },
            ]}
            labelStyle={{ color: filled ? palette.white : color }}
          />
        );
      })
    );

  // The cover image's height follows the window's width: at 400 wide it is 400 * 34 / 50 * 0.95,
  // or 258.4. The location line takes the larger font only above 360, so a window of exactly 360
  // gets the small one. In the lower part, isError also covers a refetch that failed after an
  // earlier success: the retry view then takes the place of the cards, while the identity above
  // still shows the last record.
  return (
    <Screen scroll>
      <Image
        source={city}
        resizeMode="cover"
        style={{
          width: window.width,
          height: ((window.width * 34) / 50) * 0.95,
        }}
      />
      <ScreenHeader type="transparent" />
      <View style={styles.identity}>
        <Feather
          name="menu"
          size={22}
          color={palette.ink}
          style={styles.menu}
        />
        <View style={styles.person}>
          <Button
            label={lang('profilepicture')}
            disabled={!record?.userIMG}
            onPress={() => record && showImage(navigation, record.userIMG)}
            style={styles.picture}
          >
            <PersonPicture uri={record?.userIMG ?? ''} size={100} />
          </Button>
          <Text preset="title" accessibilityRole="header" style={styles.ink}>
            {record?.fullName ?? ''}
          </Text>
          {record?.bio ? (
            <Text style={styles.centred}>{record.bio}</Text>
          ) : null}
          <Text
            style={[
              styles.centred,
              { fontSize: window.width > 360 ? fontSize.lg : fontSize.xs },
            ]}
          >
            {`${lang('currentlyIn')} ${record?.currentlyLocation ?? ''}`}
          </Text>
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      <View style={styles.counts}>
        <Text style={styles.count}>{`${record?.follower ?? 0} ${lang(
          'followers',
        )}`}</Text>
        <View style={styles.countDivider} />
        <Text style={styles.count}>{`${record?.following ?? 0} ${lang(
          'following',
        )}`}</Text>
      </View>
      {profile.isPending ? (
        <Spinner size="large" color={mainColor} style={styles.spinner} />
      ) : profile.isError ? (
        <ErrorRetryView onPress={() => profile.refetch()} />
      ) : cards.length === 0 ? (
        <EmptyState text={lang('noAnnouncementForUserYet')} />
      ) : (
        cards.map(item => (
          <AnnouncementCard key={String(item.id)} data={item} />
        ))
      )}
      {prompt}
    </Screen>
  );
}

/**
 * The negative margin pulls the identity row 50 up over what lies above it. The menu and actions
 * columns start 60 lower, so 10 below that content's edge, and their equal widths of 80 keep the
 * person centred between them.
 */
const styles = StyleSheet.create({
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: -50,
    paddingHorizontal: space.md,
  },
  menu: { width: 80, marginTop: 60 },
  person: { flex: 1, alignItems: 'center', gap: space.xxs },
  picture: { borderRadius: 50, borderWidth: 3, borderColor: palette.white },
  ink: { color: palette.ink, textAlign: 'center' },
  centred: { color: palette.slate, textAlign: 'center' },
  actions: { width: 80, marginTop: 60, gap: space.xs, alignItems: 'flex-end' },
  action: {
    minWidth: 72,
    minHeight: 32,
    paddingHorizontal: space.sm,
    borderWidth: 1,
    borderRadius: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    paddingVertical: space.md,
  },
  count: { color: palette.ink },
  countDivider: { width: 1, height: 20, backgroundColor: palette.hairline },
  spinner: { marginVertical: space.lg },
});
