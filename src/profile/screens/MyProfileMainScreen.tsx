/*
 * Shows the signed-in user's own profile from the store and asks for a fresh copy each time the
 * screen gains focus. The picture goes through a second path: its address comes from
 * useProfilePicture, is checked by checkImage, and only a valid one is handed to the image, with a
 * spinner until it has loaded. Both focus effects first read the same ref, which askLogOut raises
 * before it starts clearing the session. The menu, the bell and the counts lead to other screens,
 * while the language and log-out buttons act from here through a dialog and a confirmation.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { city } from '../../assets/images';
import { REGISTRATION_LEGAL_PAGE_VARIANTS } from '../../content/legalRoutes';
import { navigateToMyAnnouncements } from '../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  LanguageContext,
  useLanguage,
} from '../../core/translation/LanguageContext';
import type { LanguageCode } from '../../core/translation/Localization';
import { switchLanguage } from '../../core/translation/switchLanguage';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Feather } from '../../core/ui/icons';
import { Screen } from '../../core/ui/Screen';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';
import { ignore } from '../../core/values';
import { systemAlert } from '../../platform/alert';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { checkImage } from '../services/ImageCheckService';
import { logOut } from '../services/logOut';
import { getMyProfileV2 } from '../state/myProfileV2Actions';
import { LanguageDialog } from './MyProfileMain/LanguageDialog';
import { ProfileMenu, type MenuEntry } from './MyProfileMain/ProfileMenu';
import { useContactUs } from './MyProfileMain/useContactUs';
import { useProfilePicture } from './MyProfileMain/useProfilePicture';

/** A biography the server never filled in reads "null" or "undefined": shown as nothing. */
export const shownBio = (bio: unknown) =>
  typeof bio === 'string' && bio !== 'null' && bio !== 'undefined' ? bio : '';

/**
 * The signed-in user's profile: picture, name, biography and counts, the bell with the unseen
 * notifications, the account menu, the language and the log-out.
 */
export function MyProfileMainScreen({
  navigation,
}: MyProfileScreenProps<'MyProfileMain'>) {
  const lang = useLanguage();
  const { setLn } = useContext(LanguageContext);
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  // The store holds the keys of the session apart from the profile itself: these two are the
  // arguments of the load, and a change of either makes the focus effect below run again.
  const { userKey, userId } = useAppSelector(state => state.userDataV2);
  const { fullName, bio, follower, following } = useAppSelector(
    state => state.myProfileV2.myInfo,
  );
  // The length is used directly as the unseen number: at 0 the badge is left out and the bell's
  // label carries no number, at 3 both show 3.
  const unseen = useAppSelector(state => state.notifySeen.length);
  const picture = useProfilePicture();
  const support = useContactUs();
  // Drives the busy look of the log-out button. The ref below holds the same fact for the effects:
  // it can be read at its current value without being a dependency, so raising or lowering it
  // reruns neither of them.
  const [loggingOut, setLoggingOut] = useState(false);
  // read by the focus loads, which must not go out once the session is being cleared
  const loggingOutNow = useRef(false);
  // The last answer of the image check. It starts false, so the default user icon shows until the
  // first check has answered; it isn't reset when the address changes, so the earlier answer holds
  // until the next one arrives.
  const [pictureValid, setPictureValid] = useState(false);
  // the address whose picture has been drawn; another one shows the spinner while it loads
  const [loadedPicture, setLoadedPicture] = useState<string | null>(null);
  // Only this screen opens and closes the language dialog: the Language button sets it, and
  // closing or choosing clears it.
  const [languageShown, setLanguageShown] = useState(false);
  // Needed as a value because the picture check is a plain effect; listing it as a dependency
  // repeats the check when the user comes back to this screen.
  const focused = useIsFocused();

  // The callback has to be memoised: useFocusEffect runs again whenever it gets a new function
  // while the screen is focused, so an inline one would start another load on every render.
  useFocusEffect(
    useCallback(() => {
      // Read when the effect runs, not when it was created, so a focus or a key change during the
      // log-out sends no request for the session being cleared.
      if (!loggingOutNow.current) {
        // A failed load is dropped silently, and the screen goes on showing what the store holds.
        dispatch(getMyProfileV2(userKey, userId)).catch(ignore);
      }
    }, [dispatch, userKey, userId]),
  );

  // Taken out of the object so that the effect depends on the address text alone, whatever the
  // identity of the object the hook returns.
  const { userIMG } = picture;
  useEffect(() => {
    // Without focus or an address, or during a log-out, there is nothing to check and the previous
    // answer is left as it is. An empty address can't show a stale picture, since showPicture
    // tests the address too.
    if (!focused || !userIMG || loggingOutNow.current) {
      return;
    }
    // Each run has its own flag. If the address goes from A to B while A is being checked, the
    // cleanup lowers A's flag, so a late answer for A can't overwrite the one for B. Leaving the
    // screen drops a pending answer in the same way.
    let current = true;
    checkImage(userIMG).then(valid => current && setPictureValid(valid));
    return () => {
      current = false;
    };
  }, [focused, userIMG]);

  // Asks first, then hands over to logOut, which gets the dispatcher, the navigation and the query
  // client to work with. The two log-out flags are raised only after a yes, so a refused question
  // leaves the screen untouched.
  const askLogOut = async () => {
    const confirmed = await systemAlert.confirm(
      lang('logoutsystem'),
      lang('areyousure'),
      lang('no'),
      lang('yesi'),
    );
    if (!confirmed) {
      return;
    }
    // Raised before logOut is called, so that no focus load can slip in between; the state beside
    // it takes effect only with the next render, which would be too late for that.
    loggingOutNow.current = true;
    setLoggingOut(true);
    try {
      await logOut({ dispatch, navigation, queryClient });
    } finally {
      // Runs whether logOut finishes or throws, so a failed log-out leaves the button usable again
      // and lets the next focus load the profile.
      loggingOutNow.current = false;
      setLoggingOut(false);
    }
  };

  // The dialog closes at once, without waiting for the switch. The context may come without a
  // setter, in which case the choice does nothing more than close it.
  const chooseLanguage = (code: LanguageCode) => {
    setLanguageShown(false);
    if (setLn) {
      switchLanguage(code, setLn).catch(ignore);
    }
  };

  // Built on each render, so that the contact entry carries the current busy state of its hook.
  const menu: MenuEntry[] = [
    {
      label: 'editprofile',
      icon: 'edit-2',
      onPress: () => navigation.navigate('EditProfile'),
    },
    {
      label: 'ordersprofile',
      icon: 'package',
      onPress: () => navigation.navigate('Orders'),
    },
    {
      label: 'createstore',
      icon: 'plus-square',
      // Route names are matched as exact strings, so this spelling has to agree with the one the
      // navigator registers.
      onPress: () => navigation.navigate('CerateStore'),
    },
    {
      label: 'myaddresses',
      icon: 'map-pin',
      onPress: () => navigation.navigate('Addresses'),
    },
    {
      label: 'shareandgetgifts',
      icon: 'gift',
      onPress: () => navigation.navigate('ShareGifts'),
    },
    {
      label: 'storesprofile',
      icon: 'shopping-bag',
      onPress: () => navigation.navigate('StoreList'),
    },
    {
      label: 'contactus',
      icon: 'headphones',
      onPress: support.contactUs,
      busy: support.busy,
    },
    {
      label: 'myannouncements',
      icon: 'folder',
      // Goes through a shared helper that is given this navigation, unlike the entries that name
      // their route directly.
      onPress: () => navigateToMyAnnouncements(navigation),
    },
    {
      label: 'termsofuse',
      icon: 'file-text',
      // The legal page is one route shared by several texts; the variant parameter picks the one
      // to show.
      onPress: () =>
        navigation.navigate('RegistrationLegalPage', {
          variant: REGISTRATION_LEGAL_PAGE_VARIANTS.TERMS_AND_CONDITION,
        }),
    },
  ];

  // Both conditions count: an address that hasn't passed the check, or a valid answer left from a
  // removed picture, gives the default icon.
  const showPicture = Boolean(userIMG) && pictureValid;
  // Compares addresses instead of keeping a yes or no, so a new address turns the spinner on by
  // itself: after A has loaded, switching to B makes the two differ until B's onLoadEnd stores it.
  // That event also fires after a failed load, so the spinner doesn't hang.
  const pictureLoading = showPicture && loadedPicture !== userIMG;
  return (
    <Screen scroll>
      <ImageBackground source={city} resizeMode="cover" style={styles.header}>
        <Button
          label={
            unseen > 0
              ? `${lang('allNotification')} ${unseen}`
              : lang('allNotification')
          }
          onPress={() => navigation.navigate('MyNotification')}
          style={styles.bell}
        >
          <Feather name="bell" size={22} color={palette.black} />
          {unseen > 0 ? (
            <Text style={styles.badge} numberOfLines={1}>
              {unseen}
            </Text>
          ) : null}
        </Button>
      </ImageBackground>
      <Button
        label={lang('profilePictureOptions')}
        onPress={picture.openSheet}
        disabled={picture.userImageLoading}
        style={styles.avatar}
      >
        <FallbackImage
          source={showPicture ? { uri: userIMG } : undefined}
          style={styles.avatarPicture}
          onLoadEnd={() => setLoadedPicture(userIMG)}
        />
        {!showPicture && (
          <View style={[StyleSheet.absoluteFill, styles.defaultPicture]}>
            <Feather name="user" size={40} color={palette.white} />
          </View>
        )}
        {(picture.userImageLoading || pictureLoading) && (
          <View style={[StyleSheet.absoluteFill, styles.avatarBusy]}>
            <Spinner color={palette.white} />
          </View>
        )}
        <View style={styles.editBadge}>
          <Feather name="edit-2" size={12} color={palette.white} />
        </View>
      </Button>
      <View style={styles.nameRow}>
        <Button
          label={lang('logout')}
          onPress={askLogOut}
          busy={loggingOut}
          spinnerColor={mainColor}
          spinnerSize="small"
          style={styles.sideButton}
          labelStyle={styles.sideLabel}
        />
        <Text preset="title" numberOfLines={2} style={styles.name}>
          {fullName}
        </Text>
        <Button
          label={lang('Language')}
          onPress={() => setLanguageShown(true)}
          style={styles.sideButton}
          labelStyle={styles.sideLabel}
        />
      </View>
      <Text style={styles.bio}>{shownBio(bio)}</Text>
      <View style={styles.counts}>
        <Button
          label={`${follower} ${lang('follower')}`}
          onPress={() => navigation.navigate('Followers')}
          style={styles.count}
        >
          <Text preset="heading">{`${follower} ${lang('follower')}`}</Text>
        </Button>
        <View style={styles.separator} />
        <Button
          label={`${following} ${lang('following')}`}
          onPress={() => navigation.navigate('Following')}
          style={styles.count}
        >
          <Text preset="heading">{`${following} ${lang('following')}`}</Text>
        </Button>
      </View>
      <View style={styles.divider} />
      <ProfileMenu entries={menu} />
      <LanguageDialog
        visible={languageShown}
        onClose={() => setLanguageShown(false)}
        onChoose={chooseLanguage}
      />
    </Screen>
  );
}

/**
 * Side of the round picture. Half of it, 38, is both the corner radius and the negative top
 * margin, which lifts the picture from 150 to 112 so that its centre sits on the lower edge of the
 * header.
 */
const AVATAR = 76;

/**
 * Some sizes depend on each other. The badge's line height equals its height of 18 to centre the
 * number, and its minimum width of 18 with a radius of 9 makes one digit a circle while longer
 * numbers widen it. The name takes the room left between the two side buttons.
 */
const styles = StyleSheet.create({
  header: { height: 150, alignItems: 'flex-end', backgroundColor: mainColor },
  bell: {
    margin: space.md,
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: space.xxs,
    overflow: 'hidden',
    backgroundColor: palette.danger,
    color: palette.white,
    fontSize: fontSize.xxs,
    lineHeight: 18,
    textAlign: 'center',
  },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    marginTop: -AVATAR / 2,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.white,
  },
  avatarPicture: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  defaultPicture: {
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slate,
  },
  avatarBusy: {
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  editBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
    borderWidth: 2,
    borderColor: palette.white,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
    paddingHorizontal: space.md,
  },
  sideButton: {
    minWidth: 84,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: mainColor,
  },
  sideLabel: { color: palette.black, fontSize: fontSize.sm },
  name: { flex: 1, textAlign: 'center', marginHorizontal: space.xs },
  bio: {
    textAlign: 'center',
    marginTop: space.xs,
    paddingHorizontal: space.xl,
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.md,
  },
  count: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  separator: { width: 1, height: 20, backgroundColor: palette.hairline },
  divider: {
    height: 1,
    marginVertical: space.lg,
    marginHorizontal: space.md,
    backgroundColor: palette.hairline,
  },
});
