import type { Coupon } from '../../stores/checkout/types';

export type { Coupon };
export type { CheckoutResult, CouponReply } from './schemas';

// A flag as the service reads it.
export type Flag = 0 | 1;

// `number` is the line's new total quantity, not an increment. Callers may
// pass the product's limits along; they are not sent.
export type AddCartItemRequest = {
  variety_id: number;
  number: number;
  maximum?: number;
  step?: number;
};

export type DeleteCartItemRequest = {
  variety_id: number;
  number: number;
  // 1 removes the whole line.
  all?: Flag;
  minimum?: number;
  step?: number;
};

export type CouponRequest = { code: string };

export type CheckoutRequest = {
  shipping_id: number;
  price: number;
  coupon_code?: string;
  pay_on_delivery: Flag;
  // The delivery window a method with delivery times asked for.
  from?: string;
  to?: string;
};

export type PayRequest = {
  shipping_id: number;
  price: number;
  coupon_code?: string;
  // Left out when paying on delivery.
  payment_gateway_key?: string;
  pay_on_delivery: Flag;
  from?: string;
  to?: string;
  wallet: Flag;
};

// The routes the checkout operations lead to.
export type CartRouteParams = {
  Index: { screen: 'CartTab' };
  CartStepFinal: { id: number; payOnDelivery?: boolean };
};
