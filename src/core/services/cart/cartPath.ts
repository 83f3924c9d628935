// Paths of the cart service, relative to the API base.
export const cartPath = {
  cart: {
    add: '/cart',
    delete: '/cart',
    update: '/cart',
    destroy: '/cart/destroy',
  },
  checkout: '/cart/pay',
  pay: '/cart/pay',
  coupon: '/cart/coupon',
} as const;
