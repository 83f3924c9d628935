// The rules of the payment choice on the payment step, apart from the
// component: which gateway is chosen by itself, and when the wallet box shows.
import type { PaymentGateway } from '@/core/services/data';
import type { RoleFlags } from '@/core/services/user';
import { PAY_ON_DELIVERY_KEY, type PaymentChoice } from '@/core/stores/checkout';

export const isPayOnDeliveryEntry = (gateway: Pick<PaymentGateway, 'key'>): boolean => String(gateway.key) === PAY_ON_DELIVERY_KEY;

/** The service's gateways of the list, without the app's own pay-on-delivery entry. */
export const onlineGateways = (list: PaymentGateway[]): PaymentGateway[] => list.filter((gateway) => !isPayOnDeliveryEntry(gateway));

/** A plain shopper starts with the first gateway of a list that has one; no one else gets a choice made for them. */
export function automaticChoice(role: Pick<RoleFlags, 'user'>, list: PaymentGateway[] | undefined): PaymentChoice | null {
  const first = list ? onlineGateways(list)[0] : undefined;
  return role.user && first ? { name: first.name, key: first.key } : null;
}

/**
 * The wallet box: for a plain shopper who has not chosen to pay on delivery
 * and whose wallet holds something to pay with.
 */
export function walletOffered(role: Pick<RoleFlags, 'user'>, chosen: PaymentChoice | null, balance: number | null): boolean {
  const onDelivery = chosen !== null && String(chosen.key) === PAY_ON_DELIVERY_KEY;
  return role.user && !onDelivery && balance !== null && balance > 0;
}
