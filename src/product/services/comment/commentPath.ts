// Paths of the comment service, relative to the API address.
export const commentPath = {
  product: '/comment',
  user: '/comment/user',
} as const;
