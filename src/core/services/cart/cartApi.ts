import { apiClient } from '../../http/apiClient';
import { MalformedReplyError } from '../../http/apiError';
import { readBody, readData } from '../../http/schema';
import { isOn, QUERY_ENCODING, RefusedRequestError, sendable, wholeNumber } from '../../http/requestParts';
import { PAY_ON_DELIVERY_KEY } from '../../stores/checkout/checkoutStore';
import { cartPath } from './cartPath';
import { cartChange, checkoutReply, couponReply, type CheckoutResult, type CouponReply } from './schemas';
import type { AddCartItemRequest, CheckoutRequest, CouponRequest, DeleteCartItemRequest, PayRequest } from './types';

export { RefusedRequestError };
export type { CouponReply };

// Paying on delivery is asked for by its flag or by its gateway key "0".
export const paysOnDelivery = (record: Pick<PayRequest, 'pay_on_delivery' | 'payment_gateway_key'>): boolean =>
  isOn(record.pay_on_delivery) || String(record.payment_gateway_key) === PAY_ON_DELIVERY_KEY;

// A cart change counts only when the service confirms it in its envelope: a
// body of anything else (a proxy's page, an empty reply) fails the change
// instead of being patched into the cart as done.
const confirmed = (reply: { status: number; data: unknown }): unknown => readData(reply, cartChange);

// A reply that names no order is unreadable, not a refusal: the order may
// well have been placed.
const orderOf = (reply: { status: number; data: unknown }): CheckoutResult => {
  const result = readBody(reply, checkoutReply).data;
  if (!result || !(result.order_id > 0)) throw new MalformedReplyError(reply.status);
  return result;
};

export const cartApi = {
  cart: {
    add: async (record: AddCartItemRequest) => {
      const body = {
        ...sendable(record, ['maximum', 'step']),
        variety_id: wholeNumber(record, 'variety_id'),
        number: wholeNumber(record, 'number'),
      };
      return confirmed(await apiClient.post(cartPath.cart.add, body));
    },
    delete: async (record: DeleteCartItemRequest) => {
      const params: Record<string, unknown> = {
        ...sendable(record, ['minimum', 'step']),
        variety_id: wholeNumber(record, 'variety_id'),
        number: wholeNumber(record, 'number'),
      };
      if (params.all !== undefined) params.all = wholeNumber(record, 'all');
      return confirmed(await apiClient.delete(cartPath.cart.delete, { params, ...QUERY_ENCODING }));
    },
    destroy: async () => confirmed(await apiClient.post(cartPath.cart.destroy)),
    update: async () => confirmed(await apiClient.put(cartPath.cart.update)),
  },
  checkout: async (record: CheckoutRequest) => {
    const body = { ...sendable(record), shipping_id: wholeNumber(record, 'shipping_id') };
    return orderOf(await apiClient.post(cartPath.checkout, body));
  },
  pay: async (record: PayRequest) => {
    // Paying on delivery takes nothing from the wallet and names no gateway.
    const onDelivery = paysOnDelivery(record);
    const params = {
      ...sendable(record, onDelivery ? ['payment_gateway_key'] : []),
      shipping_id: wholeNumber(record, 'shipping_id'),
      ...(onDelivery && { pay_on_delivery: 1, wallet: 0 }),
      // The service is told that the app, not the web site, asks to pay.
      source: 'app',
    };
    return orderOf(await apiClient.get(cartPath.pay, { params, ...QUERY_ENCODING }));
  },
  // The whole envelope: the hook shows its message.
  coupon: async (record: CouponRequest): Promise<CouponReply> => {
    return readBody(await apiClient.post(cartPath.coupon, sendable(record)), couponReply);
  },
};
