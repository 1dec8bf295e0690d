import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';
import type { BasketGift, OnlineBasket } from './types';

/** A gift that comes with a store offer, and the store whose basket holds it. */
export interface GiftsPartParams {
  storeID: number;
  giftPart: BasketGift;
}

/** The card screens' order record: a copy of the server-calculated basket with `payment` 3. */
export interface CardPaymentParams {
  data: OnlineBasket;
}

export type BasketStackParamList = {
  Basket: undefined;
  Payment: CardPaymentParams;
  PayQuestion: undefined;
  SelectCard: CardPaymentParams;
  PaymentWebView: { paymentKey: string; payment?: number };
  OrderDetails: { item?: Record<string, unknown> } | undefined;
  offers: { storeId: number };
  GiftsPart: GiftsPartParams;
  JumpToLogin: undefined;
} & Pick<SharedParamList, 'AddAddress' | 'LegalPage' | 'GoToGifts'>;

export type BasketScreenProps<R extends keyof BasketStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<BasketStackParamList, R>,
    MainTabScreenProps<'Cart'>
  >;
