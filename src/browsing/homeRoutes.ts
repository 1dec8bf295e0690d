import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';
import type {
  OfferRecord,
  ProductImage,
  ProductRecord,
  StoreRecord,
  TrendRecord,
} from './types';

/** The store list's tabs: near stores, products, best stores. */
export type SearchTab = 0 | 1 | 2;

/** Every member may be absent. */
export interface SearchResultParams {
  /** The category whose stores are listed; 0 (the default) for all. */
  categoryId?: number;
  /** The tab active when the screen opens; 0 by default. */
  defaultActiveIndex?: SearchTab;
  /** The subcategories chosen when the screen opens. */
  defaultSelectedSubCategories?: Record<number, true>;
  storeId?: number;
  storeName?: string;
}

/** `forward` set (to "noVitrin" by the store-opening rule) hides the way back to the shop page. */
export type StoreParams = { forward?: string | null } | undefined;

/** The store whose comments are listed. */
export interface CommentStoreParams {
  storeId: number;
}

/** What the group chooser opens with: the store and how many group levels it has. */
export interface ShopPageSelectCatParams {
  store: StoreRecord;
  forward: 'twoLevels' | 'threeLevels' | string;
}

/** What a showcase page opens with: the store, the chosen first-level group and the tapped group. */
export interface ShowcasePageParams {
  store: StoreRecord;
  /** The main group on a store of three levels; null on one of two. */
  firstGroupId: number | null;
  /** The showcase group whose tab is current first. */
  secondGroupId: number;
}

/** The offer shown in full. */
export interface OfferpageParams {
  item: OfferRecord;
}

/** The trend's own members, and the whole record as `item`. */
export type TrendDetailParams = Pick<
  TrendRecord,
  'id' | 'name' | 'detail' | 'image'
> & { item: TrendRecord };

/** What both product pages open with: the product, its store, and the product's own members. */
export interface ProductDetailParams {
  store: StoreRecord;
  item: ProductRecord;
  /** The product's key in the basket. */
  itemID: number;
  mainPrice: number;
  pDetail: string;
  image: ProductImage[] | null;
  // Carried for the notification list; neither page reads them.
  limit?: boolean;
  isGiftProduct?: boolean;
}

/** The parameters of a product's page, from the product and the store that sells it. */
export const productDetailParams = (
  item: ProductRecord,
  store: StoreRecord,
): ProductDetailParams => ({
  store,
  item,
  itemID: item.id,
  mainPrice: item.mainPrice,
  pDetail: item.pDetail,
  image: item.productImages,
});

/** The home stack's routes after its own home page, in their order. */
export const HOME_STACK_SHARED_ROUTES = [
  'SearchResult',
  'Store',
  'Offerlist',
  'Offerpage',
  'TagsPage',
  'TrendDetail',
  'CommentStore',
  'ShopPageV1',
  'ShopPageV2',
  'ShopPageV3',
  'ShopPageSelectCat',
  'ProductDetailV1',
  'ProductDetailGiftV1',
  'ProductDetailGiftV2',
  'ProductDetailV2',
  'Gifts',
  'GoToGifts',
  'AddAddress',
  'SearchMap',
  'NewStore',
] as const;

export type HomeStackParamList = {
  HomePage: undefined;
} & Pick<SharedParamList, (typeof HOME_STACK_SHARED_ROUTES)[number]>;

export type HomeScreenProps<R extends keyof HomeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<HomeStackParamList, R>,
    MainTabScreenProps<'Home'>
  >;
