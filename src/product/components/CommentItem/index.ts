export { CommentItem, authorOf } from './CommentItem';
export type { CommentItemProps } from './CommentItem';
export { CommnetsList, REPLY_INDENT } from './CommnetsList';
export type { CommnetsListProps } from './CommnetsList';
