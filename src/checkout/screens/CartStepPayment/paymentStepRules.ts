// What the payment step's button does, apart from the screen: the request it
// sends for each role and state of the checkout store.
import { i18n } from '@/core/i18n';
import type { CheckoutRequest, PayRequest } from '@/core/services/cart';
import type { RoleFlags } from '@/core/services/user';
import { isPayOnDelivery, type CheckoutState } from '@/core/stores/checkout';

export type PaymentStepNext =
  // Something step 2 asks for is missing: say what, and go back to it.
  | { kind: 'incomplete'; text: string }
  // Partners and employees place the order without paying online.
  | { kind: 'order'; body: CheckoutRequest }
  | { kind: 'pay'; query: PayRequest }
  | { kind: 'toast'; text: string };

type Store = Pick<CheckoutState, 'shippingMethods' | 'shippingDelivery' | 'couponCode' | 'paymentGateway' | 'wallet'>;

export function paymentStepNext(store: Store, role: Pick<RoleFlags, 'user'>): PaymentStepNext {
  const method = store.shippingMethods;
  if (!method) return { kind: 'incomplete', text: i18n.selectShippingMethod };
  const window = store.shippingDelivery;
  if (method.has_time && !window) return { kind: 'incomplete', text: i18n.selectDeliveryTime };

  const code = store.couponCode?.code;
  const common = { shipping_id: method.id, price: method.price, ...(code ? { coupon_code: code } : {}) };
  const onDelivery = isPayOnDelivery(store.paymentGateway);

  // A partner's or employee's order takes no window, wallet flag or gateway
  // key, also when a window was chosen: the service sets their delivery.
  if (!role.user) return { kind: 'order', body: { ...common, pay_on_delivery: onDelivery ? 1 : 0 } };
  const delivery = window ? { from: window.from, to: window.to } : {};
  const gateway = store.paymentGateway;
  if (!gateway) return { kind: 'toast', text: i18n.selectPaymentWay };
  return {
    kind: 'pay',
    query: {
      ...common,
      ...(onDelivery ? {} : { payment_gateway_key: gateway.key }),
      pay_on_delivery: onDelivery ? 1 : 0,
      ...delivery,
      // Paying on delivery takes nothing from the wallet.
      wallet: store.wallet && !onDelivery ? 1 : 0,
    },
  };
}
