export { CommentListScreen } from './CommentListScreen';
