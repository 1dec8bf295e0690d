/*
 * Draws the app's main shell: five tabs, each with its own stack, under a bar that floats above
 * the bottom edge. Loading the module also installs the shared screens, before any stack here can
 * be drawn. The navigator works out the bar's place from the window, the inset gap and the
 * keyboard, and hands each tab options built by `tabIcon`. Counts take another path: every icon
 * selects its own from the store, so the navigator does not subscribe to them.
 */
import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';
import { bottomTabIcons, type BottomTabIconName } from '../../assets/images';
import { selectOrderCount } from '../../basket/state/orderV2Reducer';
import { HomeStackNavigator } from '../../browsing/HomeStackNavigator';
import { chatSeenSelector } from '../../chat/state/chatV2Reducer';
import { usePushNotifications } from '../../profile/services/PushNotificationHook';
import { splashScreen } from '../../platform/splashScreen';
import { lazyNamed } from '../../core/lazyPart';
import { AppQueryProvider } from '../queryClient';
import { lazyAppScreen } from './lazyAppScreen';
import { installSharedScreens } from './sharedScreens';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { Text } from '../../core/ui/Text';
import {
  paddingBottomScreen,
  TAB_BAR_HEIGHT,
  tabBarGap,
} from '../../core/ui/paddingBottomScreen';
import { useToastClearance } from '../../core/ui/toast/ToastHost';
import type { RootState } from '../state/RootReducer';
import type { MainTabParamList, RootScreenProps } from './routes';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { ignore } from '../../core/values';

// The app opens on the home tab; each other tab's stack loads when the tab is first chosen.
const BasketStackNavigator = lazyAppScreen(
  lazyNamed(
    () => import('../../basket/BasketStackNavigator'),
    'BasketStackNavigator',
  ),
);
/**
 * The import stands inside an arrow function, so the stack's code is not requested until the
 * loader calls it.
 */
const AnnounceStackNavigator = lazyAppScreen(
  lazyNamed(
    () => import('../../social/AnnounceStackNavigator'),
    'AnnounceStackNavigator',
  ),
);
const ChatStackNavigator = lazyAppScreen(
  lazyNamed(
    () => import('../../chat/ChatStackNavigator'),
    'ChatStackNavigator',
  ),
);
/**
 * Like the other lazy stacks, this one is drawn inside the later-screen providers that
 * `lazyAppScreen` adds. `Home` has only the query provider from this shell around it.
 */
const MyProfileStackNavigator = lazyAppScreen(
  lazyNamed(
    () => import('../../profile/MyProfileStackNavigator'),
    'MyProfileStackNavigator',
  ),
);

// The shared routes' screens come with the tab bar: every stack that registers them opens in it or
// over it. Their loads are then known to follow this file's, so the code both use loads with it.
installSharedScreens();

/**
 * Made once, outside the component: a navigator created during a drawing would be a new component
 * type each time, and its tabs would be mounted afresh.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/** The name of the deepest focused route below `route`. */
function deepestFocusedRouteName(
  route: Route<string> & {
    state?: NavigationState | PartialState<NavigationState>;
  },
): string {
  let current: typeof route = route;
  // A route without a state, or with an empty route list, ends the walk and gives its own name.
  while (current.state && current.state.routes.length > 0) {
    // A partial state may have no index; its first route then counts as the focused one.
    current = current.state.routes[current.state.index ?? 0] as typeof route;
  }
  return current.name;
}

/**
 * `TabIcon` calls its selector hook for every tab, as hooks must not be conditional, so a tab
 * without a count needs a selector too. Zero hides the badge.
 */
const noBadge = () => 0;

// The icon reads its own badge, so that a new count draws the icon again and not the whole bar.
function TabIcon({
  focused,
  icon,
  label,
  badgeCount,
}: {
  focused: boolean;
  icon: BottomTabIconName;
  label: string;
  /**
   * A selector and not a number: to pass a number, the navigator would have to read the count and
   * be drawn again with each change.
   */
  badgeCount: (state: RootState) => number;
}) {
  const { fill, out } = bottomTabIcons[icon];
  // The result is a plain number, so it can be compared by value: state changes that leave the
  // count as it was give the icon no reason to be drawn again.
  const badge = useAppSelector(badgeCount);
  // The tab is named by its icon, whose name holds the count the badge shows.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={badge > 0 ? `${label} ${badge}` : label}
    >
      <FallbackImage
        local
        source={focused ? fill : out}
        style={styles.icon}
        tintColor={palette.white}
      />
      {badge > 0 ? (
        <Text numberOfLines={1} style={styles.badge}>
          {badge}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The options of one tab. `icon` picks the image pair and also forms the test id, so `'shop'`
 * gives `tab-shop` although the route is `Cart`. The label is already translated when it comes in,
 * so a language switch reaches the icons only when the navigator is drawn again and builds new
 * options.
 */
const tabIcon = (
  icon: BottomTabIconName,
  label: string,
  badgeCount: (state: RootState) => number = noBadge,
) => ({
  tabBarButtonTestID: `tab-${icon}`,
  // Returns an element and calls no hook itself, so that the store subscription belongs to
  // `TabIcon` and not to the bar that calls this function.
  tabBarIcon: ({ focused }: { focused: boolean }) => (
    <TabIcon
      focused={focused}
      icon={icon}
      label={label}
      badgeCount={badgeCount}
    />
  ),
});

/**
 * The chat selector takes the chat slice, not the whole state, hence the wrapper. It adds up
 * personal and business rooms and leaves support rooms out.
 */
const unseenMessages = (state: RootState) => chatSeenSelector(state.chatV2);
/**
 * Each entry counts as one, whatever it holds.
 */
const unseenNotifications = (state: RootState) => state.notifySeen.length;

type Props = RootScreenProps<'Main'>;

/** The floating five-tab bar with its badges. */
export function MainTabNavigator({ navigation, route }: Props) {
  const lang = useLanguage();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  // The bar takes 95% of the width with 2.5% on each side: at 390 points it is 370.5 wide between
  // margins of 9.75. The hook draws the bar again when the window changes size.
  const { width } = useWindowDimensions();
  const gap = tabBarGap();
  // On Android the bar goes below the edge while the keyboard is up.
  const keyboardShown = useKeyboardShown();
  // With a gap of 34 the bar sits at 34, or at -34 on Android while the keyboard is up. On iOS the
  // keyboard does not change this value.
  const tabBarBottom = Platform.OS === 'android' && keyboardShown ? -gap : gap;
  // The clearance reaches from the screen's edge to the top of the bar: 65 + 34 = 99 points with
  // an inset of 34, or 65 + 10 = 75 without one.
  useToastClearance(keyboardShown ? null : TAB_BAR_HEIGHT + tabBarBottom);
  const [focusedRouteName, setFocusedRouteName] = useState<string>();

  usePushNotifications(userKey, navigation);

  // The empty list runs this once, after the tabs are first mounted, so the splash screen covers
  // the wait until then. A failed fade goes to `ignore` and does not become an unhandled
  // rejection.
  useEffect(() => {
    splashScreen.hideWithFade().catch(ignore);
  }, []);

  useEffect(() => {
    setFocusedRouteName(deepestFocusedRouteName(route));
  }, [route]);

  // The safe area leaves out the bottom edge, so screens reach down behind the floating bar. With
  // the `history` back behaviour, Back returns to the tab visited before, not straight to the
  // first one.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS === 'ios' && focusedRouteName !== 'Find'}
      keyboardVerticalOffset={-paddingBottomScreen()}
      style={styles.fill}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <StatusBar
          backgroundColor={palette.transparent}
          barStyle="dark-content"
          hidden={false}
          translucent
        />
        <AppQueryProvider>
          <Tab.Navigator
            initialRouteName="Home"
            backBehavior="history"
            // The bar floats above the bottom inset instead of padding itself with it.
            safeAreaInsets={{ bottom: 0 }}
            screenOptions={{
              headerShown: false,
              tabBarShowLabel: false,
              tabBarHideOnKeyboard: true,
              tabBarItemStyle: styles.tabItem,
              tabBarIconStyle: styles.tabIconArea,
              tabBarStyle: [
                styles.tabBar,
                {
                  width: width * 0.95,
                  marginHorizontal: width * 0.025,
                  bottom: tabBarBottom,
                },
              ],
            }}
          >
            <Tab.Screen
              name="Home"
              component={HomeStackNavigator}
              options={tabIcon('home', lang('home'))}
            />
            <Tab.Screen
              name="Cart"
              component={BasketStackNavigator}
              options={tabIcon('shop', lang('basket'), selectOrderCount)}
            />
            <Tab.Screen
              name="Announce"
              component={AnnounceStackNavigator}
              options={tabIcon('podcast', lang('Announce'))}
            />
            <Tab.Screen
              name="ChatStack"
              component={ChatStackNavigator}
              options={tabIcon('chat', lang('chat'), unseenMessages)}
            />
            <Tab.Screen
              name="MyProfile"
              component={MyProfileStackNavigator}
              options={tabIcon('profile', lang('profile'), unseenNotifications)}
            />
          </Tab.Navigator>
        </AppQueryProvider>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes depend on each other. The badge's line height equals its height, which centres the
 * number, and its radius is half of that; `minWidth` lets longer counts widen it. The bar needs
 * its hidden overflow, or the black tab items would cover its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: palette.white },
  icon: { width: 30, height: 30 },
  // a round label in the brand colour, drawn here: the component kit loads with later screens
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: space.xxs,
    overflow: 'hidden',
    backgroundColor: mainColor,
    color: palette.white,
    fontWeight: 'bold',
    fontSize: fontSize.micro,
    lineHeight: 16,
    textAlign: 'center',
  },
  tabItem: { backgroundColor: palette.black, height: TAB_BAR_HEIGHT },
  tabIconArea: { flex: 1 },
  tabBar: {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.charcoal,
    borderTopWidth: 0,
  },
});
