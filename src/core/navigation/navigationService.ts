import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  MobileEntryParams,
  MobileVerificationParams,
} from '../../accounts/authRoutes';
import type {
  MainTabParamList,
  RootStackParamList,
} from '../../app/navigation/routes';
import type { TrendRecord } from '../../browsing/types';
import type { ChatRoomParams } from '../../chat/chatRoutes';
import type { SharedParamList } from './sharedRoutes';

/** The navigation object a screen was given (or looked up); the service keeps none of its own. */
export type AppNavigation = Pick<
  NavigationProp<RootStackParamList>,
  'navigate'
> & {
  // Actions only, so that the navigation of a screen in any nested stack fits.
  dispatch(action: NavigationAction): void;
};
/** A screen's navigation within its own tab stack, which holds the shared routes it opens. */
type StackNavigation = Pick<NavigationProp<SharedParamList>, 'navigate'>;

export const BACK_BEHAVIOR = {
  DEFAULT: 'default',
  ORIGINAL_PAGE: 'ORIGINAL_PAGE',
} as const;
export type BackBehavior = (typeof BACK_BEHAVIOR)[keyof typeof BACK_BEHAVIOR];

/**
 * Opens a screen of one of the tabs from anywhere: through `Main`, going back to it (rather than
 * pushing a second one) when the caller lies above it in the root stack.
 */
function navigateInTab(
  navigation: AppNavigation,
  tab: NavigatorScreenParams<MainTabParamList>,
) {
  navigation.navigate('Main', tab, { pop: true });
}

export function navigateToOtherUsersProfileScreen(
  navigation: AppNavigation,
  id: number | string,
) {
  navigation.navigate('OtherPeopleProfile', { id });
}

export function navigateToMyProfile(navigation: AppNavigation) {
  navigation.navigate(
    'Main',
    { screen: 'MyProfile', params: { screen: 'MyProfileMain' } },
    { pop: true },
  );
}

export function navigateToMyAnnouncements(navigation: AppNavigation) {
  navigateInTab(navigation, {
    screen: 'MyProfile',
    params: { screen: 'MyAnnouncements', initial: false },
  });
}

export function showImage(navigation: AppNavigation, url: string) {
  navigation.navigate('showImage', { url });
}

/** The chat list stays beneath the room, even when the chat tab has never been shown. */
export function navigateToSpecificChatRoom(
  navigation: AppNavigation,
  roomId: number,
  roomType: string,
  backBehavior: BackBehavior = BACK_BEHAVIOR.DEFAULT,
) {
  const params: ChatRoomParams = {
    roomType,
    roomId,
    numberOfGoBack: backBehavior === BACK_BEHAVIOR.ORIGINAL_PAGE ? 2 : 1,
  };
  navigateInTab(navigation, {
    screen: 'ChatStack',
    params: { screen: 'ChatRoom', params, initial: false },
  });
}

/** Opens the trend in the caller's own stack (home or profile), which both hold `TrendDetail`. */
export function navigateToTrendDetails(
  navigation: StackNavigation,
  trend: TrendRecord,
) {
  const { id, name, detail, image } = trend;
  navigation.navigate('TrendDetail', { id, name, detail, image, item: trend });
}

// The sign-in screens go back to a screen that their stack already holds instead of stacking a
// second one, so that moving between log-in and sign-up never grows the stack.
export const navigate = {
  toMain(navigation: AppNavigation) {
    navigation.dispatch(StackActions.replace('Main'));
  },
  toLogin(navigation: AppNavigation) {
    navigation.navigate('Auth', { screen: 'Login', pop: true }, { pop: true });
  },
  toSignUp(navigation: AppNavigation) {
    navigation.navigate('Auth', { screen: 'SignUp', pop: true }, { pop: true });
  },
  toMobileEntry(navigation: AppNavigation, params: MobileEntryParams) {
    const { signInMethod, thirdPartyToken, name, email, password } = params;
    navigation.navigate(
      'Auth',
      {
        screen: 'MobileEntry',
        params: { signInMethod, thirdPartyToken, name, email, password },
        pop: true,
      },
      { pop: true },
    );
  },
  toMobileVerification(
    navigation: AppNavigation,
    params: MobileVerificationParams,
  ) {
    const { thirdPartyToken, signInMethod } = params;
    navigation.navigate(
      'Auth',
      {
        screen: 'MobileVerification',
        params: { thirdPartyToken, signInMethod },
        pop: true,
      },
      { pop: true },
    );
  },
  /** Back to the first screen of the caller's stack, then the details of the order just placed. */
  toCurrentlyActiveOrderAndRest(navigation: AppNavigation) {
    navigation.dispatch(StackActions.popToTop());
    navigation.dispatch(CommonActions.navigate('OrderDetails'));
  },
  /** The whole navigation afresh on one `Main`, as at launch: every tab back to its first screen. */
  toFreshMain(navigation: AppNavigation) {
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }),
    );
  },
  toStoreList(navigation: StackNavigation, categoryId = 0) {
    navigation.navigate('SearchResult', { categoryId });
  },
};

type RouteOpener = (name: string, params?: object) => void;

/**
 * The caller's navigation for the shared routes, opening a route that its own stack lacks in the
 * home tab's stack, which holds every browsing and gift screen: the basket's stack holds a gift's
 * page but not the product and store pages it leads to. The home tab then shows.
 */
export function inOwnStackOrHome(
  navigation: Pick<NavigationProp<SharedParamList>, 'navigate' | 'getState'>,
): StackNavigation {
  const open = navigation.navigate as unknown as RouteOpener;
  const openHere: RouteOpener = (name, params) => {
    if (navigation.getState().routeNames.includes(name as never)) {
      open(name, params);
    } else {
      open('Main', {
        screen: 'Home',
        params: { screen: name, params, initial: false },
      });
    }
  };
  return { navigate: openHere as StackNavigation['navigate'] };
}
