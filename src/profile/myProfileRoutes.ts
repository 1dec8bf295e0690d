import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';

export type MyProfileStackParamList = {
  MyProfileMain: undefined;
  MyAnnouncements: undefined;
  JumpToLogin: undefined;
} & Pick<
  SharedParamList,
  | 'Orders'
  | 'OrderDetails'
  | 'Addresses'
  | 'TrendDetail'
  | 'SearchResult'
  | 'RegistrationLegalPage'
  | 'AddAddress'
  | 'SearchMap'
>;

export type MyProfileScreenProps<R extends keyof MyProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<MyProfileStackParamList, R>,
    MainTabScreenProps<'MyProfile'>
  >;
