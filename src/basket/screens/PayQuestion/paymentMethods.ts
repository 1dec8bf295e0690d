import type { ImageSourcePropType, ImageStyle } from 'react-native';
import {
  bkmExpress,
  creditCard,
  handCard,
  money,
} from '../../../assets/images';
import type { TranslationKey } from '../../../core/translation/Localization';
import { PaymentCode, type OnlineBasket } from '../../types';

/** The names the screen's busy and error marks use for the methods. */
export type PaymentMethodName = 'Money' | 'HandCard' | 'CreditCard' | 'BKMCard';

export interface PaymentMethod {
  name: PaymentMethodName;
  code: PaymentCode;
  text: TranslationKey;
  picture: ImageSourcePropType;
  pictureStyle?: ImageStyle;
}

/** Paid at the door: offered only for a basket without offers and gifts. */
export const DOOR_METHODS: readonly PaymentMethod[] = [
  {
    name: 'Money',
    code: PaymentCode.cashAtDoor,
    text: 'withcash',
    picture: money,
  },
  {
    name: 'HandCard',
    code: PaymentCode.cardAtDoor,
    text: 'withcreditcard',
    picture: handCard,
  },
];

/** Paid through the payment pages: offered only once the basket's stores are approved. */
export const ONLINE_METHODS: readonly PaymentMethod[] = [
  {
    name: 'CreditCard',
    code: PaymentCode.onlineCard,
    text: 'onlinepayment',
    picture: creditCard,
  },
  {
    name: 'BKMCard',
    code: PaymentCode.bkmExpress,
    text: 'paybkmonline',
    picture: bkmExpress,
    pictureStyle: { width: 75, height: 41 },
  },
];

/** The methods of a list the server allows for the basket: code n is allowed by flag n - 1. */
export const allowedMethods = (
  methods: readonly PaymentMethod[],
  basket: OnlineBasket,
) =>
  methods.filter(method =>
    Boolean((basket.allowPaymentMethod ?? [])[method.code - 1]),
  );
