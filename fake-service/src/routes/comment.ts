// Comments: a product's approved threads, and the shopper's own comments.
import type { RequestContext, Route } from '../router';
import type { CommentRecord, CommentStatus } from '../types';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { field, wholeNumber } from './cart';
import { catalogTexts } from '../catalog/listing';
import { pageOf, readPaging } from './paging';

export const commentTexts = {
  status: { approved: 'تایید شده', pending: 'در انتظار تایید', rejected: 'رد شده' } satisfies Record<CommentStatus, string>,
};

const shown = (comment: CommentRecord) => ({
  id: comment.id,
  product_id: comment.product_id,
  heading: comment.heading,
  content: comment.content,
  created_at_jalali: comment.created_at_jalali,
  status: commentTexts.status[comment.status],
});

// A comment with its approved replies under it, level under level; null when
// it has none at all, an empty list when none of them is approved yet.
const thread = (all: CommentRecord[], comment: CommentRecord): unknown => {
  const replies = all.filter((reply) => reply.parent_id === comment.id);
  return {
    ...shown(comment),
    sub_comment: replies.length === 0 ? null : replies.filter((reply) => reply.status === 'approved').map((reply) => thread(all, reply)),
  };
};

const newestFirst = (a: CommentRecord, b: CommentRecord) => b.id - a.id;

// GET /comment ?product_id&page&perPage: the product's approved comments, newest first.
const productComments = (ctx: RequestContext) => {
  const productId = wholeNumber(field(ctx.query, 'product_id'));
  const { paging, problems } = readPaging(ctx, 'perPage', 10);
  if (productId === undefined) problems.product_id = catalogTexts.badNumber;
  if (!paging || productId === undefined) return invalid(problems);
  if (!ctx.state.products.some((product) => product.id === productId)) return notFound();
  const all = ctx.state.comments.filter((comment) => comment.product_id === productId);
  const top = all.filter((comment) => comment.parent_id === null && comment.status === 'approved').sort(newestFirst);
  const { entries, ...rest } = pageOf(top, paging);
  return ok({ items: entries.map((comment) => thread(all, comment)), ...rest });
};

// GET /comment/user ?paginate&per_page&page: every comment the shopper wrote, with its product.
const userComments = (ctx: RequestContext) => {
  const { userId } = ctx.auth;
  if (userId === null) return unauthorized();
  const { paging, problems } = readPaging(ctx, 'per_page', 10);
  if (!paging) return invalid(problems);
  const own = ctx.state.comments.filter((comment) => comment.user_id === userId).sort(newestFirst);
  const { entries, ...rest } = pageOf(own, paging);
  const data = entries.map((comment) => {
    const product = ctx.state.products.find((item) => item.id === comment.product_id);
    return { ...shown(comment), product_title: product?.heading ?? '', image_path: product?.image_path ?? '' };
  });
  return ok({ data, ...rest });
};

export const commentRoutes: Route[] = [
  { method: 'GET', path: '/comment', handler: productComments },
  { method: 'GET', path: '/comment/user', handler: userComments },
];
