import { serviceKey } from '@/core/cache';

// The cache keys of the comment service, built here only.
export const commentKeys = {
  product: (params: object) => serviceKey('comments', params),
  user: (params: object) => serviceKey('userComments', params),
  // The shopper's newest own comments, read after a send whose reply was lost.
  sent: serviceKey('sentComments'),
} as const;
