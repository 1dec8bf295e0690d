// Browsing screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as CommentStoreScreen,
  PlaceholderScreen as NewStoreScreen,
  PlaceholderScreen as OfferlistScreen,
  PlaceholderScreen as OfferpageScreen,
  PlaceholderScreen as TrendDetailScreen,
} from '../../core/screens/PlaceholderScreen';
