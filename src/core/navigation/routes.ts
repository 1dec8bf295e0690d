/*
 * Maps the route names of each navigator to the parameters their screens take, as types alone. The
 * stack lists nest in the tab list, and the tab and sign-in lists nest in the root list through
 * `NavigatorScreenParams`, so a call can name a screen inside a nested navigator and have its
 * parameters checked. A route typed `undefined` takes no parameters. The global declaration at the
 * end gives the root list to navigation hooks that are not passed a type of their own.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LegalPageRoutes } from '../../content/screens/LegalPageScreen';
import type { RegistrationLegalPageRoutes } from '../../content/screens/RegistrationLegalPageScreen';

/** Route parameters passed between subsystems. */
export interface OtherPeopleProfileParams {
  id: number | string;
}
export interface ShowImageParams {
  url: string;
}
export interface ChatRoomParams {
  roomType: string;
  roomId: number;
  numberOfGoBack: number;
}
export interface TrendDetailParams {
  item: Record<string, unknown>;
}
/**
 * Each field is optional, yet the route itself does not allow `undefined`, so navigating to
 * MobileEntry still needs an object, if only an empty one.
 */
export interface MobileEntryParams {
  name?: string;
  email?: string;
  password?: string;
  signInMethod?: string;
  thirdPartyToken?: string;
}
export interface MobileVerificationParams {
  thirdPartyToken?: string;
  signInMethod?: string;
}
export interface PostParams {
  itemId: number;
  /**
   * A function cannot be serialised, so this callback would not survive saving and restoring the
   * navigation state.
   */
  onRefreshing?: () => void;
}
export interface SearchResultParams {
  categoryId: number;
}

export type AuthStackParamList = {
  Welcome: undefined;
  SignUp: undefined;
  Login: undefined;
  MobileEntry: MobileEntryParams;
  MobileVerification: MobileVerificationParams;
  ForgetPassword: undefined;
} & RegistrationLegalPageRoutes;

export type HomeStackParamList = {
  HomePage: undefined;
  SearchResult: SearchResultParams;
  TrendDetail: TrendDetailParams;
};

export type BasketStackParamList = {
  Basket: undefined;
  /**
   * May be opened with no parameters at all or with an object lacking `item`; code reading them
   * has to allow for both.
   */
  OrderDetails: { item?: Record<string, unknown> } | undefined;
  JumpToLogin: undefined;
} & LegalPageRoutes;

export type AnnounceStackParamList = {
  Tab: undefined;
  create: undefined;
};

export type ChatStackParamList = {
  ChatList: undefined;
  ChatRoom: ChatRoomParams;
  JumpToLogin: undefined;
};

export type MyProfileStackParamList = {
  MyProfileMain: undefined;
  MyAnnouncements: undefined;
  TrendDetail: TrendDetailParams;
  SearchResult: SearchResultParams;
  JumpToLogin: undefined;
} & RegistrationLegalPageRoutes;

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Cart: NavigatorScreenParams<BasketStackParamList> | undefined;
  Announce: NavigatorScreenParams<AnnounceStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  LoadingScreen: undefined;
  Intro: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  showImage: ShowImageParams;
  post: PostParams;
  comment: { id: number };
  OtherPeopleProfile: OtherPeopleProfileParams;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
