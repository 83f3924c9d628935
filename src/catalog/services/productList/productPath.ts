// Paths of the product service, relative to the API address.
export const productPath = {
  get: '/product',
  addComment: '/product/send-comment',
  category: { get: '/c' },
  seller: { get: '/products-seller' },
  brand: { get: '/b' },
  tag: { get: '/t' },
  phone: { get: '/phone' },
  weeklyOffers: { get: '/products/weekly-suggestion' },
  brandCategory: { get: '/products/brand-category' },
  recentCharged: { get: '/products/charged-products' },
} as const;
