import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { queryClient } from '@/core/cache';
import { selectShopper, userKeys, type GatedScreen, type User } from '@/core/services/user';
import { AccessGate } from '@/ui/AccessGate';
import { renderOnScreen } from '@/ui/testing/renderKit';
import { MENU_KEYS, MENU_SCREENS, selectHubMenu, type MenuKey } from './shopperParts';

// One table for both readers of the access rules: what the hub's menu offers a
// shopper, and whom the gate of each of those screens lets in.
const role = (flags: Partial<User['role']>): User['role'] => ({ user: false, partner: false, marketer: false, employee: false, ...flags });
const CART = { items: [], total_quantity: 0, correct_cart: true };

const BASE: MenuKey[] = ['profileInfo', 'addresses', 'wishList', 'comments'];
const LEDGER: MenuKey[] = ['kardex', 'lastOrderFactored', 'prepayment', 'cheques', 'serviceRequest'];
const inOrder = (...keys: MenuKey[]) => MENU_KEYS.filter((key) => keys.includes(key));

const ROWS: [string, Partial<User>, MenuKey[]][] = [
  ['a plain shopper', { role: role({ user: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest')],
  ['a plain shopper with ticket access', { role: role({ user: true }), permissions: { ticket_access: true } }, inOrder(...BASE, 'tickets', 'wallet', 'partnerRequest')],
  // The shopper query clears a partner's `user`.
  ['a partner whose reply also sets user', { role: role({ user: true, partner: true }), permissions: { kardex_access: true }, prepayment_status: true }, inOrder(...BASE, ...LEDGER)],
  ['a partner without ledger access', { role: role({ user: true, partner: true }), permissions: { kardex_access: false }, prepayment_status: true }, BASE],
  // An employee keeps `user`: the plain shopper's entries, and their screens let them in.
  ['an employee whose reply sets user', { role: role({ user: true, employee: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest')],
  ['an employee with ledger access and no prepayments', { role: role({ employee: true }), permissions: { kardex_access: true }, prepayment_status: false }, inOrder(...BASE, 'kardex', 'lastOrderFactored', 'cheques', 'serviceRequest')],
  ['ledger access without a staff flag', { role: role({ user: true }), permissions: { kardex_access: true }, prepayment_status: true }, inOrder(...BASE, 'wallet', 'partnerRequest')],
  ['a marketer', { role: role({ user: true, marketer: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest', 'marketer')],
  ['every flag at once', { role: role({ user: true, employee: true, marketer: true }), permissions: { ticket_access: true, kardex_access: true }, prepayment_status: true }, inOrder(...BASE, 'tickets', 'wallet', ...LEDGER, 'partnerRequest', 'marketer')],
  // No flag read is no flag set, for the menu and the gates alike.
  ['a record without role or permissions', {}, BASE],
];

// The ticket screens that no menu entry opens follow the tickets entry.
const BEHIND_TICKETS: GatedScreen[] = ['AddTicket', 'TicketDetails'];

async function gateLets(user: User, gated: GatedScreen): Promise<boolean> {
  queryClient.setQueryData(userKeys.user, { user, cart: CART });
  const view = await renderOnScreen(
    <AccessGate screen={gated}>
      <Text testID="inside">inside</Text>
    </AccessGate>,
  );
  const inside = screen.queryByTestId('inside') !== null;
  const refused = screen.queryByTestId('access-refused') !== null;
  view.unmount();
  queryClient.clear();
  expect(inside).not.toBe(refused);
  return inside;
}

describe('the access table', () => {
  it.each(ROWS)('%s: the menu offers exactly the screens the gates let in', async (_label, fields, offered) => {
    const user = { ...fields } as User;
    expect(selectHubMenu(selectShopper({ user, cart: CART }))?.entries).toEqual(offered);
    // The gate reads the record as the service sent it, as the menu does.
    const admitted: MenuKey[] = [];
    for (const key of MENU_KEYS) if (await gateLets(user, MENU_SCREENS[key])) admitted.push(key);
    expect(admitted).toEqual(offered);
    for (const gated of BEHIND_TICKETS) expect([gated, await gateLets(user, gated)]).toEqual([gated, offered.includes('tickets')]);
  });

  it('keeps the menu in the hub’s order, whatever the flags', () => {
    expect(MENU_KEYS).toEqual([
      'profileInfo', 'tickets', 'addresses', 'wishList', 'comments', 'wallet', 'kardex', 'lastOrderFactored',
      'prepayment', 'cheques', 'serviceRequest', 'partnerRequest', 'marketer',
    ]);
  });
});
