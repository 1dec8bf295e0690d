/*
 * Shows the profile of the store held in app state and offers calling, navigation, chat and
 * comments. The route brings only forward, which decides whether the showcase card appears; the
 * facts themselves come from the selected store. Two flags in the screen drive the navigation
 * chooser and the login modal, and both guest paths, chat and comments, end in that same modal.
 * Chat runs through its own small component, which keeps the busy state and passes a promise down
 * to the button for as long as the room is being made.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import type { AppNavigation } from '../../core/navigation/navigationService';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Feather } from '../../core/ui/icons';
import { LoginRequiredModal } from '../../core/ui/LoginRequiredModal';
import { Screen } from '../../core/ui/Screen';
import { Spinner } from '../../core/ui/Spinner';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { ignore } from '../../core/values';
import { NavigationApps } from '../../platform/navigationApps';
import { openUrl } from '../../platform/openUrl';
import { OutOfServiceNotice } from '../components/OutOfServiceNotice';
import type { StoreRecord } from '../types';
import { StoreMap, storePoint } from './Store/StoreMap';
import { useBusinessChat } from './Store/useBusinessChat';

/**
 * Doubles as a type guard and rejects null, undefined and '' alike, so a store with an empty phone
 * number gets no call button and one with an empty description gets no blank paragraph.
 */
const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Whether the store asks for a minimum basket: present, not 0 and not empty. */
const hasMinBasket = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== 0 &&
  value !== '' &&
  value !== '0';

/**
 * The selected store's profile: its facts, its place on the map with the road from the user, and
 * the ways to call it, navigate to it, chat with it and read its comments.
 */
export function StoreScreen({ navigation, route }: SharedScreenProps<'Store'>) {
  const lang = useLanguage();
  // The login modal takes this app-wide navigation object, while the comments and showcase presses
  // use the screen's own navigation prop.
  const appNavigation = useNavigation<AppNavigation>();
  const store = useAppSelector(state => state.stores.selectedStore);
  const { isLoggedIn } = useSelectUserData();
  const openChat = useBusinessChat();
  const [chooserShown, setChooserShown] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  // Undefined or null shows the showcase card, whose press goes back one step; with another value,
  // such as 'noVitrin', the card is left out.
  const forward = route.params?.forward;
  // Built before the early return so that the page has the same header with or without a store.
  const header = <ScreenHeader title="storeprofilepage" />;

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, and the selected store can change between renders.
  if (!store) {
    return <Screen header={header} />;
  }
  const point = storePoint(store);
  // Wraps an action so that login is checked at render and a guest's press opens the modal
  // instead. The action's result is handed back, so a promise from it would still reach the
  // button.
  const needsAccount = (action: () => unknown) => () =>
    isLoggedIn ? action() : setLoginShown(true);

  // Empty facts fall back rather than vanish: a null title becomes the noTitle text, a missing
  // score 0, and an empty opening time reads "Open Time: 0". The minimum basket is the exception
  // and is dropped with its divider. The map is keyed by the store's id, so selecting another
  // store mounts a fresh map instead of reusing the old one's state. The address row lies over the
  // map with pointer events off, so touches pass through to it.
  return (
    <Screen header={header} scroll contentStyle={styles.content}>
      <View style={styles.titleRow}>
        <Text preset="title" numberOfLines={2} style={styles.title}>
          {store.title ?? lang('noTitle')}
        </Text>
        <View style={styles.score}>
          <Text preset="heading">{String(store.star ?? 0)}</Text>
          <Feather name="star" size={16} color={palette.highlight} />
        </View>
      </View>
      {!store.availableForOrder && <OutOfServiceNotice />}
      {hasText(store.description) && (
        <Text style={styles.paragraph}>{store.description}</Text>
      )}
      <View style={styles.hours}>
        <Text preset="caption">{`${lang('Open Time')}: ${
          store.openTime || 0
        }`}</Text>
        <Text preset="caption">{`${lang('Close Time')}: ${
          store.closeTime || 0
        }`}</Text>
      </View>
      {hasMinBasket(store.minBasket) && (
        <>
          <View style={styles.divider} />
          <Text preset="caption">{`${lang('minbasket')}: ${
            store.minBasket
          }`}</Text>
        </>
      )}
      <View style={styles.mapBox}>
        <StoreMap key={store.id} />
        <View style={styles.addressRow} pointerEvents="none">
          <FallbackImage
            source={{ uri: store.img }}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text preset="caption" numberOfLines={2} style={styles.address}>
            {store.address}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        {hasText(store.tel) && (
          <Action
            label={lang('call')}
            icon={<Feather name="phone" size={22} color={mainColor} />}
            onPress={() => openUrl(`tel:${store.tel}`).catch(ignore)}
          />
        )}
        <Action
          label={lang('location')}
          icon={<Feather name="navigation" size={22} color={mainColor} />}
          onPress={() => setChooserShown(true)}
        />
        <ChatAction
          store={store}
          onGuest={() => setLoginShown(true)}
          openChat={openChat}
        />
        <Action
          label={lang('comments')}
          icon={<Feather name="message-circle" size={22} color={mainColor} />}
          onPress={needsAccount(() =>
            navigation.navigate('CommentStore', { storeId: store.id }),
          )}
        />
      </View>
      {forward === undefined || forward === null ? (
        <Button
          label={lang('showcase')}
          onPress={() => navigation.goBack()}
          style={styles.showcase}
        >
          <FallbackImage
            source={{ uri: store.backgroundImage }}
            style={styles.showcasePicture}
          />
          <Text preset="heading" style={styles.showcaseText}>
            {lang('showcase')}
          </Text>
          <Feather name="chevron-right" size={22} color={palette.black} />
        </Button>
      ) : null}
      <NavigationApps
        visible={chooserShown}
        latitude={point?.latitude ?? 0}
        longitude={point?.longitude ?? 0}
        title={lang('pleaseChooseNavigationApp')}
        cancelText={lang('cancel')}
        onClose={() => setChooserShown(false)}
      />
      <LoginRequiredModal
        isVisible={loginShown}
        navigation={appNavigation}
        onPress={() => setLoginShown(false)}
      />
    </Screen>
  );
}

/**
 * Kept apart from the screen so that the change of its busy state re-renders this one action and
 * not the map and the rest of the profile.
 */
function ChatAction({
  store,
  onGuest,
  openChat,
}: {
  store: StoreRecord;
  onGuest(): void;
  /**
   * The promise must last until the room is made or has failed, because the busy state is tied to
   * it.
   */
  openChat(storeId: number): Promise<void>;
}) {
  const lang = useLanguage();
  const { isLoggedIn } = useSelectUserData();
  const [opening, setOpening] = useState(false);
  // Returns a promise that settles only after openChat has, which is what lets the button ignore
  // further taps meanwhile. Making this fire and forget would let three quick taps ask for three
  // rooms.
  const press = async () => {
    // Checked before the busy state is set, so a guest sees the modal at once, without a spinner,
    // and the hub is not asked.
    if (!isLoggedIn) {
      onGuest();
      return;
    }
    setOpening(true);
    try {
      await openChat(store.id);
    } finally {
      // In finally, so the spinner goes away however openChat ends: offline, failed or with the
      // room opened.
      setOpening(false);
    }
  };
  return (
    <Action
      label={lang('chat')}
      busy={opening}
      icon={<Feather name="message-square" size={22} color={mainColor} />}
      onPress={press}
    />
  );
}

/** One of the equal-width actions: an icon above its label; a small spinner while it works. */
function Action({
  label,
  icon,
  busy = false,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  busy?: boolean;
  /**
   * Typed unknown so that both plain handlers and asynchronous ones fit; Chat passes one that
   * returns a promise.
   */
  onPress(): unknown;
}) {
  // The handler goes to Button unwrapped, since a wrapper that dropped its return value would hide
  // the promise from it. Busy swaps only the icon, and the box around it has a fixed height of 26,
  // so the label does not move.
  return (
    <Button label={label} onPress={onPress} style={styles.action}>
      <View style={styles.actionIcon}>
        {busy ? <Spinner color={mainColor} /> : icon}
      </View>
      <Text preset="caption" style={styles.actionLabel}>
        {label}
      </Text>
    </Button>
  );
}

/**
 * The action style has flex 1, so the row is shared equally whether three or four buttons show.
 * The map box clips its content to the rounded corners and, being the parent, anchors the
 * absolutely placed address row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  score: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  paragraph: { color: palette.slate },
  hours: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: palette.hairline },
  mapBox: {
    height: 220,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.paleGrey,
  },
  addressRow: {
    position: 'absolute',
    left: space.sm,
    right: space.sm,
    // clear of the browser map's zoom buttons (top) and its credits (bottom)
    bottom: space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    padding: space.xs,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  address: { flex: 1, color: palette.black },
  actions: { flexDirection: 'row', gap: space.xs },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  actionIcon: { height: 26, justifyContent: 'center' },
  actionLabel: {
    marginTop: space.xxs,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  showcase: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  showcasePicture: { width: 56, height: 56, borderRadius: 12 },
  showcaseText: { flex: 1 },
});
