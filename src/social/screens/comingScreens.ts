// Social screens of the profile tab that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as FollowersScreen,
  PlaceholderScreen as FollowingScreen,
  PlaceholderScreen as MyAnnouncementsScreen,
} from '../../core/screens/PlaceholderScreen';
