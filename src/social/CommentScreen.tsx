export { PlaceholderScreen as CommentScreen } from '../core/navigation/PlaceholderScreen';
