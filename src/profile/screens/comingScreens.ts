// Profile screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as MyNotificationScreen,
} from '../../core/screens/PlaceholderScreen';
