// Comments: a product's approved threads, and the shopper's own comments.
import { toJalaali } from 'jalaali-js';
import type { RequestContext, Route } from '../router';
import type { CommentRecord, CommentStatus } from '../types';
import { invalid, notFound, ok, unauthorized } from '../reply';
import { field, fill, wholeNumber } from './cart';
import { texts } from '../texts';
import { catalogTexts } from '../catalog/listing';
import { pageOf, readPaging } from './paging';

// The longest comment the service takes.
export const COMMENT_MAX_LENGTH = 1000;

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

const pad = (n: number) => String(n).padStart(2, '0');

// Today in the Jalali calendar, as the service writes its dates.
const jalaliToday = (): string => {
  const now = new Date();
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};

// POST /product/send-comment { id, content }: kept as the shopper wrote it,
// waiting for approval, so it shows among their own comments and not yet on
// the product.
const sendComment = (ctx: RequestContext) => {
  const { userId } = ctx.auth;
  const account = userId === null ? undefined : ctx.state.accounts.get(userId);
  if (userId === null || !account) return unauthorized();
  const productId = wholeNumber(field(ctx.body, 'id'));
  const content = field(ctx.body, 'content');
  const problems: Record<string, string> = {};
  if (productId === undefined) problems.id = catalogTexts.badNumber;
  if (typeof content !== 'string' || content.trim() === '') problems.content = catalogTexts.commentRequired;
  else if ([...content].length > COMMENT_MAX_LENGTH) problems.content = fill(texts.textTooLong, { n: COMMENT_MAX_LENGTH });
  if (Object.keys(problems).length || productId === undefined || typeof content !== 'string') return invalid(problems);
  if (!ctx.state.products.some((product) => product.id === productId)) return notFound();
  const { comments } = ctx.state;
  comments.push({
    id: comments.reduce((last, comment) => Math.max(last, comment.id), 0) + 1,
    parent_id: null,
    user_id: userId,
    status: 'pending',
    product_id: productId,
    heading: `${account.user.first_name} ${account.user.last_name}`.trim(),
    content,
    created_at_jalali: jalaliToday(),
  });
  return ok({}, catalogTexts.commentSent);
};

export const commentRoutes: Route[] = [
  { method: 'POST', path: '/product/send-comment', handler: sendComment },
  { method: 'GET', path: '/comment', handler: productComments },
  { method: 'GET', path: '/comment/user', handler: userComments },
];
