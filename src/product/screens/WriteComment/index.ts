export { WriteCommentScreen } from './WriteCommentScreen';
export type { WriteCommentScreenProps } from './WriteCommentScreen';
