export { commentPath } from './commentPath';
export { commentApi } from './commentApi';
export type { CommentPagedContext, CommentQueryContext } from './commentApi';
export { commentKeys } from './keys';
export { useGetComments, useGetUserComments } from './hooks';
export type { CommentsArg, ProductCommentsRequest, UserCommentsArg, UserCommentsRequest } from './hooks';
export { commentSchema, productCommentsSchema, userCommentsPageSchema } from './schemas';
export type { Comment, ProductCommentsReply, UserCommentsPage } from './schemas';
