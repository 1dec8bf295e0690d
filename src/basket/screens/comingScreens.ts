// Basket screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as GiftsScreen,
  PlaceholderScreen as GoToGiftsScreen,
  PlaceholderScreen as ProductDetailGiftV1Screen,
  PlaceholderScreen as ProductDetailGiftV2Screen,
} from '../../core/screens/PlaceholderScreen';
