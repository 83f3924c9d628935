// Paths of the order service, relative to the API address.
export const orderPath = {
  get: '/order',
  list: '/orders',
  pay: '/orders/pay',
  getLastOrder: '/orders/last/invoiced',
  return: '/orders/return',
  // The approval path is these two with the order's id between them.
  payOnDelivery: '/order/',
  approveCollect: '/approve',
  checkoutOrder: '/orders/payment',
} as const;

/** "/order/", the id's digits, "/approve": the id must already be a whole number. */
export const approvePath = (orderId: number): string => `${orderPath.payOnDelivery}${orderId}${orderPath.approveCollect}`;
