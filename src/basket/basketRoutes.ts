import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';
import type { BasketGift, OnlineBasket, OrderSummary } from './types';

/** A gift that comes with a store offer, and the store whose basket holds it. */
export interface GiftsPartParams {
  storeID: number;
  giftPart: BasketGift;
}

/**
 * The order to show: a row of the orders list, or a record with its number alone (`id`, else
 * `orderID`); without it, the order just placed.
 */
export type OrderDetailsParams =
  | { item?: Partial<OrderSummary> & { orderID?: number | string } }
  | undefined;

/** The payment pages' key, and `payment` 4 when BKM Express opened them. */
export interface PaymentWebViewParams {
  paymentKey: string;
  payment?: number;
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
  PaymentWebView: PaymentWebViewParams;
  OrderDetails: OrderDetailsParams;
  offers: { storeId: number };
  GiftsPart: GiftsPartParams;
  JumpToLogin: undefined;
} & Pick<SharedParamList, 'AddAddress' | 'LegalPage' | 'GoToGifts'>;

export type BasketScreenProps<R extends keyof BasketStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<BasketStackParamList, R>,
    MainTabScreenProps<'Cart'>
  >;
