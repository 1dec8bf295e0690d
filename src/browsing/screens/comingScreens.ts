// Browsing screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as CommentStoreScreen,
  PlaceholderScreen as NewStoreScreen,
  PlaceholderScreen as OfferlistScreen,
  PlaceholderScreen as OfferpageScreen,
  PlaceholderScreen as ShopPageSelectCatScreen,
  PlaceholderScreen as ShopPageV2Screen,
  PlaceholderScreen as ShopPageV3Screen,
  PlaceholderScreen as TrendDetailScreen,
} from '../../core/screens/PlaceholderScreen';
