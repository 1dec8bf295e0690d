/*
 * Lists the parameters of the routes that tab stacks have in common and derives from that list
 * both the union of their names and the props of their screens. The table in sharedScreens.tsx is
 * keyed by the same names, so a route added here fails to compile there until a component with
 * matching props is supplied. The imports are type-only and vanish at run time, so naming types of
 * the feature folders creates no import cycle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { OrderDetailsParams } from '../../basket/basketRoutes';
import type {
  GiftProductPageParams,
  GoToGiftsParams,
} from '../../basket/types';
import type {
  CommentStoreParams,
  OfferpageParams,
  ProductDetailParams,
  SearchResultParams,
  ShopPageSelectCatParams,
  ShowcasePageParams,
  StoreParams,
  TrendDetailParams,
} from '../../browsing/homeRoutes';
import type { ShopPageParams } from '../../browsing/screens/ShopPageV1Screen';
import type {
  LegalPageParams,
  RegistrationLegalPageParams,
} from '../../content/legalRoutes';
import type {
  AddAddressParams,
  SearchMapParams,
} from '../../location/locationRoutes';

/** Routes that several tab stacks register, each with the same screen and parameters. */
export type SharedParamList = {
  SearchResult: SearchResultParams;
  Store: StoreParams;
  Offerlist: undefined;
  Offerpage: OfferpageParams;
  TagsPage: undefined;
  TrendDetail: TrendDetailParams;
  CommentStore: CommentStoreParams;
  ShopPageV1: ShopPageParams;
  ShopPageV2: ShowcasePageParams;
  ShopPageV3: ShowcasePageParams;
  ShopPageSelectCat: ShopPageSelectCatParams;
  ProductDetailV1: ProductDetailParams;
  ProductDetailGiftV1: GiftProductPageParams;
  ProductDetailGiftV2: GiftProductPageParams;
  ProductDetailV2: ProductDetailParams;
  Gifts: undefined;
  GoToGifts: GoToGiftsParams;
  AddAddress: AddAddressParams;
  SearchMap: SearchMapParams;
  NewStore: undefined;
  LegalPage: LegalPageParams;
  RegistrationLegalPage: RegistrationLegalPageParams;
  Orders: undefined;
  OrderDetails: OrderDetailsParams;
  Addresses: undefined;
  Following: undefined;
  Followers: undefined;
  MyAnnouncements: undefined;
};

/**
 * Derived from the list, so renaming or removing a route turns leftover uses of its name into
 * compile errors, such as those in the arrays passed to `sharedScreens`.
 */
export type SharedRouteName = keyof SharedParamList;

/** The props of a shared screen, whichever stack registers it. */
export type SharedScreenProps<R extends SharedRouteName> =
  NativeStackScreenProps<SharedParamList, R>;
