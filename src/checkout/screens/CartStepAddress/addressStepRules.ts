// The rules of the address step, apart from the screen: when the checkout
// choices start over, and where the step's button leads.
import { i18n } from '@/core/i18n';
import type { CheckoutRequest } from '@/core/services/cart';
import type { RoleFlags } from '@/core/services/user';
import { isPayOnDelivery, type CheckoutState } from '@/core/stores/checkout';

export type MethodsStatus = 'pending' | 'error' | 'success';

/**
 * The checkout choices start over whenever the methods become loaded: on
 * entering the step (at once when they are cached), when a guest signs in
 * and they arrive, and when a fetch succeeds after a failed one. A fetch that
 * follows a success leaves them as they are.
 */
export const resetsStore = (previous: MethodsStatus | undefined, current: MethodsStatus): boolean =>
  current === 'success' && previous !== 'success';

export type NextStep =
  | { kind: 'toast'; text: string }
  | { kind: 'payment' }
  // Partners and staff place the order from here.
  | { kind: 'order'; body: CheckoutRequest };

export function nextStep(store: Pick<CheckoutState, 'shippingMethods' | 'shippingDelivery' | 'couponCode' | 'paymentGateway'>, role: RoleFlags): NextStep {
  const method = store.shippingMethods;
  if (!method) return { kind: 'toast', text: i18n.selectShippingMethod };
  // A method with windows needs one, for every role; the window goes with the payment step.
  if (method.has_time) {
    if (store.shippingDelivery) return { kind: 'payment' };
    const open = (method.time_periods?.length ?? 0) > 0;
    return { kind: 'toast', text: open ? i18n.selectDeliveryTime : i18n.noDeliveryWindow };
  }
  if (role.user) return { kind: 'payment' };
  const code = store.couponCode?.code;
  return {
    kind: 'order',
    body: {
      shipping_id: method.id,
      price: method.price,
      ...(code ? { coupon_code: code } : {}),
      pay_on_delivery: isPayOnDelivery(store.paymentGateway) ? 1 : 0,
    },
  };
}
