// Profile screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as MyNotificationScreen,
  PlaceholderScreen as ShareGiftDetailScreen,
  PlaceholderScreen as ShareGiftsScreen,
  PlaceholderScreen as StoreListScreen,
} from '../../core/screens/PlaceholderScreen';
