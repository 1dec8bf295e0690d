import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';

export type BasketStackParamList = {
  Basket: undefined;
  OrderDetails: { item?: Record<string, unknown> } | undefined;
  JumpToLogin: undefined;
} & Pick<SharedParamList, 'LegalPage'>;

export type BasketScreenProps<R extends keyof BasketStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<BasketStackParamList, R>,
    MainTabScreenProps<'Cart'>
  >;
