// Paths of the favourites service, relative to the API address.
export const favoritePath = {
  get: '/wishlist',
  add: '/wishlist',
  remove: '/wishlist',
} as const;
