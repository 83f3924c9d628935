import { z } from '@/core/http';
import { selectShopper, type User } from '@/core/services/user';
import { user as userReading } from '@/core/services/user/schemas';
import { accountTypeOf, menuOf, selectHubMenu, type MenuKey } from './shopperParts';

const role = (flags: Partial<User['role']>): User['role'] => ({ user: false, partner: false, marketer: false, employee: false, ...flags });
const shopper = (user: Partial<User>): User => ({ role: role({ user: true }), ...user }) as User;
// As the shopper query hands the record to its readers: a partner's `user` cleared.
const delivered = (user: User) => selectShopper({ user, cart: { items: [], total_quantity: 0, correct_cart: true } });

const BASE: MenuKey[] = ['profileInfo', 'addresses', 'wishList', 'comments'];
const LEDGER: MenuKey[] = ['kardex', 'lastOrderFactored', 'prepayment', 'cheques', 'serviceRequest'];
const inOrder = (...keys: MenuKey[]) => menuOf(shopper({ role: role({ user: true, partner: true, employee: true, marketer: true }), permissions: { ticket_access: true, kardex_access: true }, prepayment_status: true })).filter((key) => keys.includes(key));

describe('the hub menu gate table', () => {
  it.each<[string, Partial<User>, MenuKey[]]>([
    ['a plain shopper', { role: role({ user: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest')],
    ['a plain shopper with ticket access', { role: role({ user: true }), permissions: { ticket_access: true } }, inOrder(...BASE, 'tickets', 'wallet', 'partnerRequest')],
    ['a partner whose reply also sets user', { role: role({ user: true, partner: true }), permissions: { kardex_access: true }, prepayment_status: true }, inOrder(...BASE, ...LEDGER)],
    ['a partner without ledger access', { role: role({ user: true, partner: true }), permissions: { kardex_access: false }, prepayment_status: true }, BASE],
    ['an employee without ledger access (the hub keeps its user flag)', { role: role({ user: true, employee: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest')],
    ['an employee with ledger access and no prepayments', { role: role({ employee: true }), permissions: { kardex_access: true }, prepayment_status: false }, inOrder(...BASE, 'kardex', 'lastOrderFactored', 'cheques', 'serviceRequest')],
    ['ledger access without a staff flag', { role: role({ user: true }), permissions: { kardex_access: true }, prepayment_status: true }, inOrder(...BASE, 'wallet', 'partnerRequest')],
    ['a marketer', { role: role({ user: true, marketer: true }) }, inOrder(...BASE, 'wallet', 'partnerRequest', 'marketer')],
    ['every flag at once', { role: role({ user: true, employee: true, marketer: true }), permissions: { ticket_access: true, kardex_access: true }, prepayment_status: true }, inOrder(...BASE, 'tickets', 'wallet', ...LEDGER, 'partnerRequest', 'marketer')],
    ['a record without role or permissions', { role: undefined as unknown as User['role'] }, BASE],
  ])('%s', (_label, user, entries) => {
    expect(selectHubMenu(delivered(shopper(user)))?.entries).toEqual(entries);
  });

  it('keeps the table order, whatever the flags', () => {
    expect(inOrder(...BASE, 'tickets', 'wallet', ...LEDGER, 'partnerRequest', 'marketer')).toEqual([
      'profileInfo', 'tickets', 'addresses', 'wishList', 'comments', 'wallet', 'kardex', 'lastOrderFactored',
      'prepayment', 'cheques', 'serviceRequest', 'partnerRequest', 'marketer',
    ]);
  });

  it.each([
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    [-2, undefined],
    [3, 3],
    ['3', 3],
  ])('draws a notification count of %p on the tickets entry as %p', (count, badge) => {
    // The count as the shopper record's reading hands it on.
    const read = z.parse(userReading, { notification_count: count });
    expect(selectHubMenu(delivered(shopper(read)))?.ticketBadge).toBe(badge);
  });

  it('offers the wallet tile to plain shoppers only, and nothing to a guest', () => {
    expect(selectHubMenu(delivered(shopper({ role: role({ user: true }) })))?.wallet).toBe(true);
    expect(selectHubMenu(delivered(shopper({ role: role({ user: true, partner: true }) })))?.wallet).toBe(false);
    expect(selectHubMenu(selectShopper(null))).toBeNull();
    expect(selectHubMenu(selectShopper({ user: null, cart: { items: [], total_quantity: 0, correct_cart: true } }))).toBeNull();
  });
});

describe('the account type', () => {
  it.each<[Partial<User['role']> | undefined, string | undefined]>([
    [{ user: true }, 'normalUser'],
    [{ user: true, partner: true }, 'partnerUser'],
    [{ marketer: true }, 'marketerUser'],
    [{ employee: true, marketer: true }, 'marketerUser'],
    [{ employee: true }, 'employeeUser'],
    [{ user: true, employee: true }, 'normalUser'],
    [{}, undefined],
    [undefined, undefined],
  ])('of %p is %p', (flags, key) => {
    const user = delivered(shopper({ role: flags as User['role'] })).user;
    expect(accountTypeOf(user?.role)).toBe(key);
  });
});
