// The records the checkout store keeps, as the store service sends them.

import type { DeliveryWindow, ShippingMethod } from '../../services/data/schemas';

export type { DeliveryWindow, ShippingMethod };

export type Coupon = {
  code: string;
  total_discount: number;
  free_shipping: boolean;
  used_coupon: boolean;
};

// An online gateway's `name` and `key`, or paying on delivery as key "0".
export type PaymentChoice = { name: string; key: string };

export type CheckoutState = {
  // One method, despite the name.
  shippingMethods: ShippingMethod | null;
  shippingDelivery: DeliveryWindow | null;
  couponCode: Coupon | null;
  paymentGateway: PaymentChoice | null;
  wallet: boolean;
};
