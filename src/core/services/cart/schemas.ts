// The cart service's replies, read once here.
import { amount, filledText, flag, maybe, orElse, whole, z } from '../../http/schema';

// What a cart change confirms: the envelope itself; its data is not read.
export const cartChange = z.unknown();

export const couponData = z.object({
  used_coupon: flag,
  // The code as the service holds it; the sent one when it names none.
  code: maybe(filledText),
  total_discount: orElse(amount, 0),
  free_shipping: flag,
});

// The whole envelope: the hook shows its message. A body that is not one is
// unreadable, an unknown outcome: it says nothing about the code.
export const couponReply = z.object({ message: maybe(filledText), data: maybe(couponData) });

// The order placed: `action` is the gateway page, for an online gateway only.
export const checkoutResult = z.object({ order_id: whole, action: maybe(z.string()) });

// A reply without a usable order id is none: the step says so and shows the cart again.
export const checkoutReply = orElse(z.object({ data: maybe(checkoutResult) }), {});

export type CouponData = z.infer<typeof couponData>;
export type CouponReply = z.infer<typeof couponReply>;
export type CheckoutResult = z.infer<typeof checkoutResult>;
