// Paths of the product service, relative to the API address.
export const productPath = {
  get: '/product',
  addComment: '/product/send-comment',
} as const;
