export { PlaceholderScreen as OtherPeopleProfileScreen } from '../../core/screens/PlaceholderScreen';
