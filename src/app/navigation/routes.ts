/*
 * Types the app's two outer levels of navigation: the root stack, and the tabs inside its `Main`
 * route. Each tab and the `Auth` route nest the parameter list of their own stack, so a call that
 * navigates from the root is checked down to the inner screen. The types have no effect at run
 * time.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AuthStackParamList } from '../../accounts/authRoutes';
import type { BasketStackParamList } from '../../basket/basketRoutes';
import type { HomeStackParamList } from '../../browsing/homeRoutes';
import type { ChatStackParamList } from '../../chat/chatRoutes';
import type { ShowImageParams } from '../../core/screens/ShowImageScreen';
import type { MyProfileStackParamList } from '../../profile/myProfileRoutes';
import type {
  AnnounceStackParamList,
  CommentParams,
  OtherPeopleProfileParams,
  PostParams,
} from '../../social/announceRoutes';

export type RootStackParamList = {
  LoadingScreen: undefined;
  Intro: undefined;
  /**
   * Either form is allowed: no parameters, or a nested target that names a tab and its own
   * parameters.
   */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  showImage: ShowImageParams;
  post: PostParams;
  comment: CommentParams;
  OtherPeopleProfile: OtherPeopleProfileParams;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cart: NavigatorScreenParams<BasketStackParamList> | undefined;
  Announce: NavigatorScreenParams<AnnounceStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, R>;

/**
 * A tab's screen gets the tab navigation combined with that of `Main`, so it can also open root
 * routes such as `post`.
 */
export type MainTabScreenProps<R extends keyof MainTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<MainTabParamList, R>,
    RootScreenProps<'Main'>
  >;

/**
 * Merges the root list into the library's global type, so hooks such as `useNavigation` know these
 * routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
