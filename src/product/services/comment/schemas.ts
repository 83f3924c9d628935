// Comments as the cards read them: every member may be missing (a missing
// text draws as empty), and a reply list that cannot be read is none.
import { entriesOf, listOf, maybe, pagedListOf, text, whole, z, type EntriesOf, type Maybe } from '@/core/http';

export const commentSchema = z.object({
  id: maybe(whole),
  product_id: maybe(whole),
  product_title: maybe(text),
  image_path: maybe(text),
  heading: maybe(text),
  content: maybe(text),
  created_at_jalali: maybe(text),
  status: maybe(text),
  // Present (also empty) when the comment has a reply block; absent or null:
  // none. Replies nest without a depth limit.
  get sub_comment(): Maybe<EntriesOf<typeof commentSchema>> {
    return maybe(entriesOf(commentSchema));
  },
});

export type Comment = z.output<typeof commentSchema>;

// The product's comments: one page, of which only `items` is read.
export const productCommentsSchema = z.object({ items: listOf(commentSchema) });

export type ProductCommentsReply = z.output<typeof productCommentsSchema>;

// A page of the shopper's own comments.
export const userCommentsPageSchema = pagedListOf(commentSchema);

export type UserCommentsPage = z.output<typeof userCommentsPageSchema>;
