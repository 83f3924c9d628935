/*
 * Checks the two pure functions behind the marketer screen with hand-made replies and no
 * rendering: where a reply's flags lead, and which guild entries remain after it.
 */
import { guildsAfter, stateOfReply } from './marketerStates';

/**
 * The flags are spread after the default, so is_partner is false unless a case sets it.
 */
const reply = (flags: { is_user: boolean; is_verify: boolean; is_partner?: boolean }, guilds?: { id: number; name: string }[]) => ({
  is_partner: false,
  ...flags,
  guilds,
});

describe('stateOfReply', () => {
  // A missing account wins over the verified flag, and is_partner changes nothing: each pair with
  // and without it leads to the same state.
  it.each([
    [{ is_user: false, is_verify: false }, 3],
    [{ is_user: false, is_verify: true, is_partner: true }, 3],
    [{ is_user: true, is_verify: false }, 5],
    [{ is_user: true, is_verify: false, is_partner: true }, 5],
    [{ is_user: true, is_verify: true }, 2],
    [{ is_user: true, is_verify: true, is_partner: true }, 2],
  ])('%p leads to state %p', (flags, state) => {
    expect(stateOfReply(reply(flags))).toBe(state);
  });
});

describe('guildsAfter', () => {
  const kept = [{ id: 9, label: 'قبلی' }];

  it('takes the guilds of a reply that leads to the shop form, in its order', () => {
    expect(guildsAfter(reply({ is_user: true, is_verify: true }, [{ id: 4, name: 'ب' }, { id: 2, name: 'الف' }]), kept)).toEqual([
      { id: 4, label: 'ب' },
      { id: 2, label: 'الف' },
    ]);
  });

  // The last two replies do list guilds, but they lead to states 3 and 5, so their lists are
  // ignored.
  it.each([
    ['a reply without guilds', reply({ is_user: true, is_verify: true })],
    ['a registration reply', reply({ is_user: false, is_verify: false }, [{ id: 1, name: 'x' }])],
    ['a verification reply', reply({ is_user: true, is_verify: false }, [{ id: 1, name: 'x' }])],
  ])('keeps the earlier guilds after %s', (_case, next) => {
    // toBe asks for the very same array, so React sees no change in the guilds state.
    expect(guildsAfter(next, kept)).toBe(kept);
  });
});
