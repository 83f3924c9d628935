// Paths of the product list service, relative to the API address; the
// product page's own calls are in src/product.
export const productPath = {
  category: { get: '/c' },
  seller: { get: '/products-seller' },
  brand: { get: '/b' },
  tag: { get: '/t' },
  phone: { get: '/phone' },
  weeklyOffers: { get: '/products/weekly-suggestion' },
  brandCategory: { get: '/products/brand-category' },
  recentCharged: { get: '/products/charged-products' },
} as const;
