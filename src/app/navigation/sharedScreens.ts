import { lazy } from 'react';
import * as basket from '../../basket/screens/comingScreens';
import * as browsing from '../../browsing/screens/comingScreens';
import { SearchResultScreen } from '../../browsing/screens/SearchResultScreen';
import { ProductDetailV1Screen } from '../../browsing/screens/ProductDetailV1Screen';
import { ProductDetailV2Screen } from '../../browsing/screens/ProductDetailV2Screen';
import { ShopPageV1Screen } from '../../browsing/screens/ShopPageV1Screen';
import { TagsPageScreen } from '../../browsing/screens/TagsPageScreen';
import {
  provideSharedScreens,
  type SharedScreenTable,
} from '../../core/navigation/sharedScreens';
import * as location from '../../location/screens/comingScreens';

// Loaded on first use, with the documents they show.
const LegalPageScreen = lazy(() =>
  import('../../content/screens/LegalPageScreen').then(module => ({
    default: module.LegalPageScreen,
  })),
);
const RegistrationLegalPageScreen = lazy(() =>
  import('../../content/screens/RegistrationLegalPageScreen').then(module => ({
    default: module.RegistrationLegalPageScreen,
  })),
);

/**
 * The screens behind the routes that several tab stacks register. A view that shows the shell
 * in a browser check may put screens of its own in the place of some.
 */
export function installSharedScreens(
  replacements: Partial<SharedScreenTable> = {},
): void {
  provideSharedScreens({
    SearchResult: SearchResultScreen,
    Store: browsing.StoreScreen,
    Offerlist: browsing.OfferlistScreen,
    Offerpage: browsing.OfferpageScreen,
    TagsPage: TagsPageScreen,
    TrendDetail: browsing.TrendDetailScreen,
    CommentStore: browsing.CommentStoreScreen,
    ShopPageV1: ShopPageV1Screen,
    ShopPageV2: browsing.ShopPageV2Screen,
    ShopPageV3: browsing.ShopPageV3Screen,
    ShopPageSelectCat: browsing.ShopPageSelectCatScreen,
    ProductDetailV1: ProductDetailV1Screen,
    ProductDetailGiftV1: basket.ProductDetailGiftV1Screen,
    ProductDetailGiftV2: basket.ProductDetailGiftV2Screen,
    ProductDetailV2: ProductDetailV2Screen,
    Gifts: basket.GiftsScreen,
    GoToGifts: basket.GoToGiftsScreen,
    AddAddress: location.AddAddressScreen,
    SearchMap: location.SearchMapScreen,
    NewStore: browsing.NewStoreScreen,
    LegalPage: LegalPageScreen,
    RegistrationLegalPage: RegistrationLegalPageScreen,
    ...replacements,
  });
}
