/*
 * Checks what the profile hub offers a shopper and which account type the role flags yield. Each
 * case builds a partial user and passes it through selectShopper before a selector reads it, so
 * the roles are tested as delivered rather than as written in the case.
 */
import { z } from '@/core/http';
import { selectShopper, type User } from '@/core/services/user';
import { user as userReading } from '@/core/services/user/schemas';
import { accountTypeOf, selectHubMenu } from './shopperParts';

/**
 * Unnamed flags are false, so a case lists just the ones it sets.
 */
const role = (flags: Partial<User['role']>): User['role'] => ({ user: false, partner: false, marketer: false, employee: false, ...flags });
/**
 * The spread comes last: a case's `role` replaces the default whole, and so does an explicit
 * undefined, which the last account type case relies on.
 */
const shopper = (user: Partial<User>): User => ({ role: role({ user: true }), ...user }) as User;
// As the shopper query hands the record to its readers: a partner's `user` cleared.
const delivered = (user: User) => selectShopper({ user, cart: { items: [], total_quantity: 0, correct_cart: true } });

describe('the hub menu', () => {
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
    // toBe does not convert, so the string '3' must already have become the number 3.
    expect(selectHubMenu(delivered(shopper(read)))?.ticketBadge).toBe(badge);
  });

  it('offers the wallet tile to plain shoppers only, and nothing to a guest', () => {
    expect(selectHubMenu(delivered(shopper({ role: role({ user: true }) })))?.wallet).toBe(true);
    expect(selectHubMenu(delivered(shopper({ role: role({ user: true, partner: true }) })))?.wallet).toBe(false);
    // A guest may be no record or a record with a null user.
    expect(selectHubMenu(selectShopper(null))).toBeNull();
    expect(selectHubMenu(selectShopper({ user: null, cart: { items: [], total_quantity: 0, correct_cart: true } }))).toBeNull();
  });
});

describe('the account type', () => {
  // The first match wins, so user with employee gives normalUser.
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
