/*
 * Checks the storage calls against a mock of the secure store, whose items hold what was written
 * and whose failing flags make one kind of call fail.
 */
import { getStorage, removeStorage, setStorage } from './storage';
import { failing, items } from '../../../jest/secureStoreMock';

describe('device storage', () => {
  it('keeps text under the "@" name in a form the secure store accepts', async () => {
    await setStorage('token', 'abc.123');
    expect(Array.from(items.entries())).toEqual([['at_token', 'abc.123']]);
    await expect(getStorage('token')).resolves.toBe('abc.123');
    await removeStorage('token');
    await expect(getStorage('token')).resolves.toBeUndefined();
  });

  it.each([
    ['a number', 42],
    ['a record', { token: 'x' }],
    ['null', null],
    ['undefined', undefined],
  ])('ignores %s and keeps the old entry', async (_label, value) => {
    // For the second value setStorage returns before it reaches the backend, so a non-string
    // neither overwrites nor clears.
    await setStorage('token', 'old');
    await setStorage('token', value);
    await expect(getStorage('token')).resolves.toBe('old');
  });

  it('gives nothing for a missing entry', async () => {
    await expect(getStorage('never-written')).resolves.toBeUndefined();
  });

  it('swallows failures: a failed read is no value, failed writes and deletes are dropped', async () => {
    await setStorage('token', 'kept');
    failing.get = true;
    await expect(getStorage('token')).resolves.toBeUndefined();
    // Reads must work again from here, as the checks after the failed write and delete look for
    // the kept value through getStorage.
    failing.get = false;

    failing.set = true;
    await expect(setStorage('token', 'new')).resolves.toBeUndefined();
    failing.set = false;
    await expect(getStorage('token')).resolves.toBe('kept');

    failing.delete = true;
    await expect(removeStorage('token')).resolves.toBeUndefined();
    failing.delete = false;
    await expect(getStorage('token')).resolves.toBe('kept');
  });
});
