import '@/shell/startup';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { texts } from '../../../fake-service/src/texts';
import { useChangePassword, useLogout } from '@/auth';
import { queryClient } from '@/core/cache';
import { fieldTexts } from '@/core/http';
import { i18n } from '@/core/i18n';
import { useUpdateProfile, userKeys, type ShopperData } from '@/core/services/user';
import { getStorage } from '@/core/storage';
import { profileTexts } from '../profileTexts';
import { fault, sent, signIn, stackWrapper, state, support, toasts, withStandIn } from '../testing/supportTestKit';
import { useAddGuarantee, useGetGuarantee } from './guarantee';
import { useRegisterPartner } from './marketer';
import { useAddpartner } from './partner';
import { pickedJpeg } from '../testing/pickedPhoto';
import { useSubscriptionNewsletter } from './newsletter';
import { useCloseTicket, useGetTicket, useGetTickets, useReplyTicket, useSendTicket } from './ticket';

withStandIn();

// What becomes of a write whose reply does not come back as it should: the
// change made and its reply lost or unreadable, or not made at all.
const LOST = { applied: true, drop: true, times: 1 };
/**
 * The change is made as with a lost reply, but an answer arrives that cannot be read; the app must
 * treat both alike.
 */
const UNREADABLE = { applied: true, malformed: true, times: 1 };
/**
 * Without `applied` the service keeps nothing. `times: 1` limits the fault to one request, so the
 * follow-up read or second send gets a normal answer.
 */
const NOT_MADE = { drop: true, times: 1 };
/**
 * The third value, `made`, says whether the service holds the change after the first send. It
 * picks the test's title and the expected results.
 */
const FAULTS = [
  ['made, its reply lost', LOST, true],
  ['made, its reply unreadable', UNREADABLE, true],
  ['not made, no reply', NOT_MADE, false],
] as const;

/**
 * `ready` holds the write back until the data it is compared with has loaded; suites that need no
 * such data pass `true`.
 */
type Run = {
  // The screen's data and the write, run once that data is cached.
  useWrite: () => { ready: boolean; write: () => Promise<unknown> };
};

/**
 * Mounts the hooks, waits for `ready`, then runs the write once. A rejection is caught and
 * returned, so a failed write does not end the test; undefined means the write succeeded.
 */
async function runWrite({ useWrite }: Run) {
  const { wrapper } = stackWrapper();
  const { result } = renderHook(useWrite, { wrapper });
  await waitFor(() => expect(result.current.ready).toBe(true));
  let failure: unknown;
  await act(async () => {
    await result.current.write().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

/**
 * Counts the GET requests sent to a path, the first load included.
 */
const reads = async (path: string) => (await sent('GET', path)).length;
const shown = () => toasts().pairs();
const NO_CONNECTION: [string, string] = ['error', i18n.noInternetConnection];

describe.each(FAULTS)('a new ticket %s', (_case, broken, made) => {
  it(made ? 'is found on the list read again: the composer closes and says it was sent' : 'is not on the list read again: it failed', async () => {
    await signIn('user');
    const before = support().tickets.length;
    // The method is named because the list is read from the same path, and that read must get
    // through.
    await fault({ path: '/v1/tickets', method: 'POST', ...broken });
    await runWrite({
      useWrite: () => {
        const list = useGetTickets({ paginate: 1, per_page: 30 });
        const send = useSendTicket();
        return { ready: list.isSuccess, write: () => send.mutateAsync({ title: 'گم‌شده', department_id: '11', content: 'متن', files: [] }) };
      },
    });
    expect(support().tickets.length).toBe(before + (made ? 1 : 0));
    // The list was read once on mount and once again after the write.
    expect(await reads('/tickets')).toBeGreaterThanOrEqual(2);
    // When the ticket is found, the user sees the same success text as after a normal send, with
    // no trace of the lost reply.
    expect(shown()).toEqual(made ? [['success', i18n.ticketSentSuccessfully]] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a reply %s', (_case, broken, made) => {
  it(made ? 'is found in the conversation read again, and said to be sent' : 'is not in the conversation: it failed', async () => {
    await signIn('user');
    // A function, not a number, because the count is taken both before and after the write.
    const messages = () => support().tickets.find((ticket) => ticket.id === 3101)!.messages.length;
    const before = messages();
    // Limited to POST: the conversation is loaded, and read again, with GET on this same path.
    await fault({ path: '/v1/tickets/3101', method: 'POST', ...broken });
    await runWrite({
      useWrite: () => {
        const thread = useGetTicket({ ticket_id: 3101 });
        const reply = useReplyTicket();
        return { ready: thread.isSuccess, write: () => reply.mutateAsync({ content: 'پاسخ گم‌شده', files: [], ticket_id: 3101 }) };
      },
    });
    expect(messages()).toBe(before + (made ? 1 : 0));
    // One read from mounting the conversation and at least one after the write; a later refetch
    // may add more.
    expect(await reads('/tickets/3101')).toBeGreaterThanOrEqual(2);
    expect(shown()).toEqual(made ? [['success', i18n.ticketSentSuccessfully]] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('closing a ticket %s', (_case, broken, made) => {
  it(made ? 'reads the ticket as closed again: done, no failure shown' : 'reads it open: it failed', async () => {
    await signIn('user');
    await fault({ path: '/v1/tickets/3101', method: 'DELETE', ...broken });
    // Closing shows no success toast, so the `onSuccess` option is what proves that the write
    // counted as done.
    const settled: string[] = [];
    await runWrite({
      useWrite: () => {
        const thread = useGetTicket({ ticket_id: 3101 });
        const close = useCloseTicket({ options: { onSuccess: () => settled.push('done') } });
        return { ready: thread.isSuccess, write: () => close.mutateAsync({ ticket_id: 3101 }) };
      },
    });
    expect(support().tickets.find((ticket) => ticket.id === 3101)!.closed).toBe(made);
    expect(settled).toEqual(made ? ['done'] : []);
    // Exactly two here: the load on mount and the one read that tells closed from open.
    expect(await reads('/tickets/3101')).toBe(2);
    expect(shown()).toEqual(made ? [] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a service request %s', (_case, broken, made) => {
  it(made ? 'is found on the list read again and said to be recorded' : 'is not on the list: it failed', async () => {
    await signIn('partner');
    const before = support().guaranteeRequests.length;
    await fault({ path: '/v1/guarantee/insert', ...broken });
    await runWrite({
      useWrite: () => {
        // The list must be cached before the write. `createChecked` notes the ids it holds at the
        // start, and without them it cannot call a row new, so even a request that was made would
        // be reported as failed.
        const list = useGetGuarantee({ paginate: 1, per_page: 10 });
        const add = useAddGuarantee();
        return {
          ready: list.isSuccess,
          // The check matches on the product name alone, so the name is one of its own. With
          // `made`, a row with this name and an id not seen before turns the lost reply into a
          // success.
          write: () => add.mutateAsync({ product_name: 'شارژر گم‌شده', problem_description: 'خراب', guarantee_type: 160, max_cost: 1000 }),
        };
      },
    });
    expect(support().guaranteeRequests.length).toBe(before + (made ? 1 : 0));
    expect(await reads('/guarantee/get-user-guarantees-list')).toBeGreaterThanOrEqual(2);
    // This toast appears only for a request found after a lost reply; an ordinary reply leaves the
    // hook without one.
    expect(shown()).toEqual(made ? [['success', profileTexts.serviceRequestRecorded]] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a new account for a shop keeper %s', (_case, broken, made) => {
  it(made ? 'is found by checking the number again: done' : 'is not found: it failed', async () => {
    await signIn('marketer');
    const accounts = () => state().accounts.size;
    const before = accounts();
    await fault({ path: '/v1/marketer/register-partner', ...broken });
    await runWrite({
      useWrite: () => {
        const register = useRegisterPartner();
        // Ready at once: the follow-up asks about this one number, so no list has to be loaded
        // first.
        return { ready: true, write: () => register.mutateAsync({ body: { mobile: '09127770002', first_name: 'کاوه', last_name: 'نیک' } }) };
      },
    });
    expect(accounts()).toBe(before + (made ? 1 : 0));
    // One check, for the number just sent, in both outcomes. Its answer decides between success
    // and failure.
    expect((await sent('GET', '/marketer/check/partner')).map((request) => request.query.phone)).toEqual(['09127770002']);
    // Success is silent here; the only toast expected is the connection error when the account was
    // not made.
    expect(shown()).toEqual(made ? [] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a partner request %s', (_case, broken, made) => {
  it(made ? 'is sent once more, and the service’s word that one is waiting is told' : 'is sent once more and taken', async () => {
    await signIn('user');
    await fault({ path: '/v1/partner/request', ...broken });
    // Filled by the hook's callback, which must run only when the service takes the request.
    const closed: string[] = [];
    await runWrite({
      useWrite: () => {
        const add = useAddpartner({ callback: () => closed.push('done') });
        return { ready: true, write: () => add.mutateAsync({ image: [pickedJpeg(1500)], guild_id: 3 }) };
      },
    });
    // One request on the service either way: the second send makes none more.
    expect(state().partnerRequests.length).toBe(1);
    // Both cases send twice. If the first was kept, the second is refused because one is waiting;
    // if it was not, the second is the one kept. Either way one request remains.
    expect((await sent('POST', '/partner/request')).length).toBe(2);
    // After the refusal the callback stays unrun, although the first send did reach the service.
    expect(closed).toEqual(made ? [] : ['done']);
    expect(shown()).toEqual(made ? [['error', texts.partnerRequestPending]] : [['success', i18n.partnerRequestAddedSuccessfully]]);
  });
});

describe.each(FAULTS)('a profile edit %s', (_case, broken, made) => {
  it(made ? 'is read back from the shopper record: the screen shows it and says so' : 'is not in the record: it failed', async () => {
    await signIn('user');
    // Only the PUT is hit: the shopper record is read back with GET on the same path.
    await fault({ path: '/v1/user', method: 'PUT', ...broken });
    await runWrite({
      useWrite: () => {
        const update = useUpdateProfile();
        return { ready: true, write: () => update.mutateAsync({ first_name: 'سارینا', last_name: 'محمدی', email: 'sara.mohammadi@example.com', national_id: '0012345679' }) };
      },
    });
    expect(state().accounts.get(1001)!.user.first_name).toBe(made ? 'سارینا' : 'سارا');
    expect(await reads('/user')).toBeGreaterThanOrEqual(1);
    expect(queryClient.getQueryData<ShopperData>(userKeys.user)?.user?.first_name).toBe(made ? 'سارینا' : 'سارا');
    expect(shown()).toEqual(made ? [['success', i18n.updateUserProfile]] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a password change %s', (_case, broken, made) => {
  // Used as the new password in the first send and as both old and new in the check. The check can
  // pass only if the change was already made, and passing it leaves the password as it is.
  const NEW = 'Galvoreen1404';
  it(made ? 'is told by changing the new password to itself: it says it changed' : 'is refused that check: it failed', async () => {
    await signIn('user');
    await fault({ path: '/v1/auth/change-password', ...broken });
    await runWrite({
      useWrite: () => {
        const change = useChangePassword();
        return { ready: true, write: () => change.mutateAsync({ old_password: 'Galvoreen1403', password: NEW, password_confirmation: NEW }) };
      },
    });
    const bodies = (await sent('POST', '/auth/change-password')).map((request) => request.body);
    // The check sends the new password as the old one too, and nothing else.
    expect(bodies).toEqual([
      { old_password: 'Galvoreen1403', password: NEW, password_confirmation: NEW },
      { old_password: NEW, password: NEW, password_confirmation: NEW },
    ]);
    // The success text is the service's own message, not one of the app's.
    expect(shown()).toEqual(made ? [['success', texts.passwordChanged]] : [NO_CONNECTION]);
  });
});

describe.each(FAULTS)('a newsletter subscription %s', (_case, broken, made) => {
  it('is sent once more, and the second answer is told', async () => {
    await fault({ path: '/v1/subscribe-newsletters', ...broken });
    // The one suite that uses the returned failure, because the service's answer sits in its field
    // texts. There is no sign-in before it.
    const failure = await runWrite({
      useWrite: () => {
        const subscribe = useSubscriptionNewsletter();
        return { ready: true, write: () => subscribe.mutateAsync({ mobile: '09125550000' }) };
      },
    });
    // Subscribing is itself a GET, so `reads` counts the sends here: the first and its repeat.
    expect(await reads('/subscribe-newsletters')).toBe(2);
    // True in every case: the number was added by the first send or, when that one was not made,
    // by the second.
    expect(state().newsletter.has('09125550000')).toBe(true);
    // Made before: the service's answer now is that the number is already on
    // the list, under the field, which no app rule can tell from a bad number.
    if (made) {
      expect(fieldTexts(failure)).toEqual({ mobile: texts.newsletterAlready });
      expect(shown()).toEqual([['error', texts.invalid]]);
    } else {
      expect(shown()).toEqual([['success', i18n.joinedNewslettersSuccessfully]]);
    }
  });
});

// Adds a fourth case to the shared three: the service answers, but refuses with 403. The outcome
// is the same for all four, so `made` is not read.
describe.each([
  ...FAULTS,
  ['refused', { status: 403, times: 1 }, false],
] as const)('a sign-out %s', (_case, broken) => {
  it('ends the session on this phone all the same: no token, the guest record, no failure shown', async () => {
    await signIn('user');
    await fault({ path: '/v1/auth/logout', ...broken });
    await runWrite({
      useWrite: () => {
        const logout = useLogout();
        return { ready: true, write: () => logout.mutateAsync(undefined) };
      },
    });
    // The stored token must be gone even when the service never handled the sign-out.
    expect(await getStorage('token')).toBeFalsy();
    // The cached record stays in place with a null user, which is how a guest is held.
    expect(queryClient.getQueryData<ShopperData>(userKeys.user)?.user).toBeNull();
    // Only error toasts are ruled out; a toast of another type would not fail the test.
    expect(shown().filter(([type]) => type === 'error')).toEqual([]);
  });
});
