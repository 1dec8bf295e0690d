// Location screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as AddAddressScreen,
  PlaceholderScreen as SearchMapScreen,
} from '../../core/screens/PlaceholderScreen';
