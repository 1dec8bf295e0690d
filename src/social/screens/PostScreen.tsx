export { PlaceholderScreen as PostScreen } from '../../core/screens/PlaceholderScreen';
