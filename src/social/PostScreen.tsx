export { PlaceholderScreen as PostScreen } from '../core/navigation/PlaceholderScreen';
