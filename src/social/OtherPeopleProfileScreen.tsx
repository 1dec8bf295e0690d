export { PlaceholderScreen as OtherPeopleProfileScreen } from '../core/navigation/PlaceholderScreen';
