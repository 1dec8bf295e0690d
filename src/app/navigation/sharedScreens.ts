/*
 * Builds the screens for routes that more than one tab stack registers, and hands them over as one
 * table keyed by route name. Most are lazy: the module creates only their wrappers, and each
 * screen's code is fetched when it is needed. `installSharedScreens` has to run before a stack
 * looks its routes up, which is why the tab navigator's module calls it while loading.
 */
import * as social from '../../social/screens/comingScreens';
import { lazyNamed } from '../../core/lazyPart';
import { lazyAppScreen } from './lazyAppScreen';
import {
  provideSharedScreens,
  type SharedScreenTable,
} from '../../core/navigation/sharedScreens';

// Each built screen loads when it is first shown; the legal ones with the documents they show.
const SearchResultScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/SearchResultScreen'),
    'SearchResultScreen',
  ),
);
/**
 * Each wrapper is made once, at module level. Made inside `installSharedScreens`, it would be a
 * new component type with every call, and React would mount an open screen afresh.
 */
const StoreScreen = lazyAppScreen(
  lazyNamed(() => import('../../browsing/screens/StoreScreen'), 'StoreScreen'),
);
const ShopPageSelectCatScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ShopPageSelectCatScreen'),
    'ShopPageSelectCatScreen',
  ),
);
/**
 * The `ShopPage` variants are separate screens with routes and loads of their own, so opening one
 * does not fetch the code of the others.
 */
const ShopPageV2Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ShopPageV2Screen'),
    'ShopPageV2Screen',
  ),
);
const ShopPageV3Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ShopPageV3Screen'),
    'ShopPageV3Screen',
  ),
);
const TrendDetailScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/TrendDetailScreen'),
    'TrendDetailScreen',
  ),
);
const OfferlistScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/OfferlistScreen'),
    'OfferlistScreen',
  ),
);
const OfferpageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/OfferpageScreen'),
    'OfferpageScreen',
  ),
);
const NewStoreScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/NewStoreScreen'),
    'NewStoreScreen',
  ),
);
const CommentStoreScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/CommentStoreScreen'),
    'CommentStoreScreen',
  ),
);
const TagsPageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/TagsPageScreen'),
    'TagsPageScreen',
  ),
);
const ShopPageV1Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ShopPageV1Screen'),
    'ShopPageV1Screen',
  ),
);
const ProductDetailV1Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ProductDetailV1Screen'),
    'ProductDetailV1Screen',
  ),
);
/**
 * The string has to match the name the module exports, since `lazyNamed` is given it to pick the
 * component; renaming the screen means changing both.
 */
const ProductDetailV2Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../browsing/screens/ProductDetailV2Screen'),
    'ProductDetailV2Screen',
  ),
);
/**
 * The screens come from several feature folders. What brings them together here is the shared
 * route, not the feature, so a stack can register a basket screen without importing the basket's
 * code.
 */
const GiftsScreen = lazyAppScreen(
  lazyNamed(() => import('../../basket/screens/GiftsScreen'), 'GiftsScreen'),
);
const GoToGiftsScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../basket/screens/GoToGiftsScreen'),
    'GoToGiftsScreen',
  ),
);
const ProductDetailGiftV1Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../basket/screens/ProductDetailGiftV1Screen'),
    'ProductDetailGiftV1Screen',
  ),
);
/**
 * The gift variants have their own routes beside the plain product details, so all four detail
 * screens stay separate entries in the table.
 */
const ProductDetailGiftV2Screen = lazyAppScreen(
  lazyNamed(
    () => import('../../basket/screens/ProductDetailGiftV2Screen'),
    'ProductDetailGiftV2Screen',
  ),
);
const AddAddressScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../location/screens/AddAddressScreen'),
    'AddAddressScreen',
  ),
);
const SearchMapScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../location/screens/SearchMapScreen'),
    'SearchMapScreen',
  ),
);
const LegalPageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../content/screens/LegalPageScreen'),
    'LegalPageScreen',
  ),
);
/**
 * Not the same entry as `LegalPage`: the two routes load different modules, so replacing one
 * leaves the other as it is.
 */
const RegistrationLegalPageScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../content/screens/RegistrationLegalPageScreen'),
    'RegistrationLegalPageScreen',
  ),
);
const OrdersScreen = lazyAppScreen(
  lazyNamed(() => import('../../basket/screens/OrdersScreen'), 'OrdersScreen'),
);
const OrderDetailsScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../basket/screens/OrderDetailsScreen'),
    'OrderDetailsScreen',
  ),
);
const AddressesScreen = lazyAppScreen(
  lazyNamed(
    () => import('../../location/screens/AddressesScreen'),
    'AddressesScreen',
  ),
);

/**
 * The screens behind the routes that several tab stacks register. A view that shows the shell
 * in a browser check may put screens of its own in the place of some.
 */
export function installSharedScreens(
  replacements: Partial<SharedScreenTable> = {},
): void {
  // Keys are route names and have to match what the stacks register. The spread stands last so
  // that a replacement wins: `{ Store: X }` changes `Store` alone and keeps the other entries. A
  // key given as `undefined` would still overwrite its screen. The three `social` entries come
  // from a static import, so unlike the lazy ones they are at hand as soon as this module is.
  provideSharedScreens({
    SearchResult: SearchResultScreen,
    Store: StoreScreen,
    Offerlist: OfferlistScreen,
    Offerpage: OfferpageScreen,
    TagsPage: TagsPageScreen,
    TrendDetail: TrendDetailScreen,
    CommentStore: CommentStoreScreen,
    ShopPageV1: ShopPageV1Screen,
    ShopPageV2: ShopPageV2Screen,
    ShopPageV3: ShopPageV3Screen,
    ShopPageSelectCat: ShopPageSelectCatScreen,
    ProductDetailV1: ProductDetailV1Screen,
    ProductDetailGiftV1: ProductDetailGiftV1Screen,
    ProductDetailGiftV2: ProductDetailGiftV2Screen,
    ProductDetailV2: ProductDetailV2Screen,
    Gifts: GiftsScreen,
    GoToGifts: GoToGiftsScreen,
    AddAddress: AddAddressScreen,
    SearchMap: SearchMapScreen,
    NewStore: NewStoreScreen,
    LegalPage: LegalPageScreen,
    RegistrationLegalPage: RegistrationLegalPageScreen,
    Orders: OrdersScreen,
    OrderDetails: OrderDetailsScreen,
    Addresses: AddressesScreen,
    Following: social.FollowingScreen,
    Followers: social.FollowersScreen,
    MyAnnouncements: social.MyAnnouncementsScreen,
    ...replacements,
  });
}
