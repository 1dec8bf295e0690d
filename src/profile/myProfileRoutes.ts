/*
 * Types the navigation of the profile tab: its own routes, the shared routes it registers and one
 * login route are merged into a single param list, and the props of its screens are derived from
 * that list. It holds types alone, so nothing of it runs.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';
import type { ReferralGiftRecord } from './types';

/** The routes of the profile tab's own screens. */
export type MyProfileOwnParamList = {
  MyProfileMain: undefined;
  CerateStore: undefined;
  EditProfile: undefined;
  StoreList: undefined;
  ShareGifts: undefined;
  MyNotification: undefined;
  ShareGiftDetail: { item: ReferralGiftRecord };
};

/** The shared routes the profile tab registers as well. */
type ProfileSharedRoute =
  | 'SearchMap'
  | 'RegistrationLegalPage'
  | 'Following'
  | 'Followers'
  | 'Addresses'
  | 'Orders'
  | 'OrderDetails'
  | 'AddAddress'
  | 'MyAnnouncements'
  | 'Offerpage'
  | 'SearchResult'
  | 'Store'
  | 'ShopPageV1'
  | 'ShopPageV2'
  | 'ShopPageV3'
  | 'ShopPageSelectCat'
  | 'GoToGifts'
  | 'Offerlist'
  | 'TagsPage'
  | 'TrendDetail'
  | 'CommentStore'
  | 'ProductDetailV1'
  | 'ProductDetailGiftV1'
  | 'ProductDetailGiftV2'
  | 'ProductDetailV2'
  | 'Gifts'
  | 'NewStore';

/**
 * Pick takes the params of each shared route from SharedParamList, so a change there reaches this
 * tab, and a name that is not declared there fails to compile.
 */
export type MyProfileStackParamList = MyProfileOwnParamList &
  Pick<SharedParamList, ProfileSharedRoute> & { JumpToLogin: undefined };

/**
 * MyProfileScreenProps<'ShareGiftDetail'>, for example, types route.params.item as a
 * ReferralGiftRecord, while the tab's props add navigation to the other tabs.
 */
export type MyProfileScreenProps<R extends keyof MyProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<MyProfileStackParamList, R>,
    MainTabScreenProps<'MyProfile'>
  >;
