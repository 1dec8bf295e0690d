export { PlaceholderScreen as CommentScreen } from '../../core/screens/PlaceholderScreen';
