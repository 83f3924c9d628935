/*
 * Checks the personal details screen and its two sheets, profile editing and password change, in
 * the started app against a test service. Each test opens the screen directly through a given
 * stack, types into a sheet, submits, and then compares up to three places: the texts on screen,
 * the app's cached record and the requests or accounts held by the service. Faults delay or refuse
 * an answer, and they have to be set before the request they are meant for.
 */
import '@/shell/startup';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { texts } from '../../../../fake-service/src/texts';
import { apiClient } from '@/core/http';
import { i18n } from '@/core/i18n';
import { DEMO_PASSWORD, cached, currentParams, currentRoute, fault, openSheet, press, sent, serviceState, start, toasts, withStandIn } from '../../testing/profileTestKit';

// The sheets run on the real animation library (the shared stand-in of it
// cannot drive a sheet).
jest.unmock('react-native-reanimated');
// Reanimated's own Jest setup, needed because the real library runs here.
setUpTests();

withStandIn();

/**
 * Starts the app on the details screen, with no walk through the hub.
 */
const ON_INFO = [{ name: 'ProfileInfo' }];
/**
 * Reads the children prop as it was passed, so the comparison is with the exact value and not with
 * rendered text.
 */
const valueOf = (key: string) => screen.getByTestId(`profileInfo-${key}-value`).props.children;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the error line that belongs to an input by the "-error" suffix on the input's testID.
 */
const errorUnder = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;
/**
 * The service's own record: a write before the start shapes what the app loads, and a read after a
 * save shows what was really stored.
 */
const account = (id: number) => {
  const found = serviceState().accounts.get(id);
  if (!found) throw new Error(`no account ${id}`);
  return found.user;
};
const editSheetShown = () => screen.queryByTestId('profileInfo-editSheet') !== null;
const passwordSheetShown = () => screen.queryByTestId('profileInfo-passwordSheet') !== null;

describe('the personal details', () => {
  // A row lists only the details that matter for its account. The marketer is expected to read as
  // a normal user, and missing values to read as "-".
  it.each([
    ['user', { name: 'سارا محمدی', mobile: '09121234567', email: 'sara.mohammadi@example.com', accountType: i18n.normalUser, nationalId: '0012345679' }],
    ['partner', { accountType: i18n.partnerUser }],
    ['marketer', { accountType: i18n.normalUser }],
    ['nomobile', { mobile: '-', nationalId: '-' }],
  ])('of the %s', async (who, expected) => {
    await start({ as: who, stack: ON_INFO });
    // The key goes into the comparison so that a failure tells which detail was wrong.
    for (const [key, value] of Object.entries(expected)) expect([key, valueOf(key)]).toEqual([key, value]);
    expect(valueOf('password')).toBe('**********');
  });

  it('show "-" for a missing email and an empty account type for a shopper with no role flag', async () => {
    // Written before the start so the first fetch carries it. The two gaps are shown differently:
    // a missing email becomes "-", while no role flag at all gives an empty string.
    Object.assign(account(1005), { email: null, role: { user: false, partner: false, marketer: false, employee: false } });
    await start({ as: 'nomobile', stack: ON_INFO });
    expect(valueOf('email')).toBe('-');
    expect(valueOf('accountType')).toBe('');
  });
});

describe('editing the profile', () => {
  it('sends the names, the unchanged email and the read-only national id, never the mobile; the list redraws at once', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-edit');
    // The mobile and a national id that is already set are shown but locked; the request checked
    // below still carries the id and leaves the mobile out.
    expect(field('mobile').props.editable).toBe(false);
    expect(field('national_id').props.editable).toBe(false);
    expect(field('national_id').props.value).toBe('0012345679');
    type('first_name', 'سارینا');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', i18n.updateUserProfile]));
    // An exact comparison of the whole body, so an added mobile field would fail it.
    expect((await sent('PUT', '/user')).map((request) => request.body)).toEqual([
      { first_name: 'سارینا', last_name: 'محمدی', email: 'sara.mohammadi@example.com', national_id: '0012345679' },
    ]);
    // Read without waiting: the list must be redrawn by the time the success toast is up.
    expect(valueOf('name')).toBe('سارینا محمدی');
    expect(cached()?.user?.first_name).toBe('سارینا');
    // The sheet has to be gone before it is opened again, or the last check would look at the
    // first opening.
    await waitFor(() => expect(editSheetShown()).toBe(false));
    // Opened again, the sheet still holds what was typed.
    await openSheet('profileInfo-edit');
    expect(field('first_name').props.value).toBe('سارینا');
  });

  it('lets a shopper without a national id set one, after which it can no longer be typed', async () => {
    // This account starts without a national id, which is why the field can be typed in.
    await start({ as: 'unvalidated', stack: ON_INFO });
    await openSheet('profileInfo-edit');
    expect(field('national_id').props.editable).toBe(true);
    type('national_id', '0012345679');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(valueOf('nationalId')).toBe('0012345679'));
    // The screen showed the number above; this confirms that the service stored it too.
    expect(account(1006).national_id).toBe('0012345679');
    await openSheet('profileInfo-edit');
    expect(field('national_id').props.editable).toBe(false);
  });

  it('sends nothing for an emptied first name and says the field is required', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-edit');
    type('first_name', '');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(errorUnder('first_name')).toBe(i18n.required));
    // With no request in the log, the message must have come from the form and not from the
    // service.
    expect(await sent('PUT', '/user')).toEqual([]);
  });

  it('lets a shopper without a mobile edit the name, and offers the way to set a mobile in place of the field', async () => {
    await start({ as: 'nomobile', stack: ON_INFO });
    await openSheet('profileInfo-edit');
    expect(screen.queryByTestId('mobile')).toBeNull();
    type('first_name', 'نگین');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(valueOf('name')).toBe('نگین احمدی'));
    // The missing national id goes out as an empty string and does not block the save.
    expect((await sent('PUT', '/user')).map((request) => request.body)).toEqual([
      { first_name: 'نگین', last_name: 'احمدی', email: 'negar.ahmadi@example.com', national_id: '' },
    ]);
    await openSheet('profileInfo-edit');
    // The sheet offers this button where the mobile input would be, and it leads to the sign-in
    // route with the type for registering a mobile.
    press('profileInfo-editSheet-setMobile');
    await waitFor(() => expect(currentRoute()).toBe('Auth'));
    expect(currentParams()).toEqual({ type: 'registerMobile' });
  });

  it("keeps the sheet open with what was typed when the service refuses, showing its message", async () => {
    await start({ as: 'user', stack: ON_INFO });
    // The refusal carries a general message and a text for first_name; the toast is expected to
    // show the general one, and nothing else.
    await fault({ path: '/v1/user', method: 'PUT', status: 422, body: { message: 'اطلاعات نامعتبر است', data: { first_name: 'نام نامعتبر است' } } });
    await openSheet('profileInfo-edit');
    type('first_name', 'س');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(toasts()).toEqual([['error', 'اطلاعات نامعتبر است']]));
    expect(editSheetShown()).toBe(true);
    expect(field('first_name').props.value).toBe('س');
    // The list behind the sheet keeps the saved name, so a refused edit must leave no trace there.
    expect(valueOf('name')).toBe('سارا محمدی');
  });

  it('shows its loader and takes no second tap while the update runs', async () => {
    await start({ as: 'user', stack: ON_INFO });
    // The 400 ms delay keeps the update running long enough for the busy state to be seen and
    // pressed on.
    await fault({ path: '/v1/user', method: 'PUT', latencyMs: 400 });
    await openSheet('profileInfo-edit');
    press('profileInfo-editSheet-submit');
    // The second press waits for the busy state, so this covers a tap on a button that already
    // shows its loader.
    await waitFor(() => expect(field('profileInfo-editSheet-submit').props.accessibilityState).toMatchObject({ busy: true }));
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', i18n.updateUserProfile]));
    expect(await sent('PUT', '/user')).toHaveLength(1);
  });

  it('sends one update from two presses in the same tick', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-edit');
    press('profileInfo-editSheet-submit');
    // No await separates the presses, so the second one comes without waiting for the busy state,
    // unlike in the test above.
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', i18n.updateUserProfile]));
    expect(await sent('PUT', '/user')).toHaveLength(1);
  });

  it('opened before the record arrived, takes its starting values from it, so the saved email is sent back', async () => {
    await fault({ path: '/v1/user', method: 'GET', latencyMs: 400 });
    // The start returns while the record is still on its way, so the screen is up before there is
    // anything to fill the form with.
    await start({ as: 'user', stack: ON_INFO, waitForShopper: false });
    // Opening the sheet only after the record is shown makes the check about late starting values
    // and not about an empty sheet.
    await waitFor(() => expect(valueOf('email')).toBe('sara.mohammadi@example.com'));
    await openSheet('profileInfo-edit');
    expect(field('first_name').props.value).toBe('سارا');
    press('profileInfo-editSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', i18n.updateUserProfile]));
    // If the form had kept the empty values from before the record, this body would lack the saved
    // email and the save could wipe it, which the last line checks at the service.
    expect((await sent('PUT', '/user'))[0].body).toMatchObject({ email: 'sara.mohammadi@example.com', national_id: '0012345679' });
    expect(account(1001).email).toBe('sara.mohammadi@example.com');
  });
});

describe('changing the password', () => {
  // The second and third values are the new password and its repetition, kept apart so that a test
  // can make them differ.
  const fill = (old: string, next: string, again: string) => {
    type('old_password', old);
    type('password', next);
    type('password_confirmation', again);
  };

  it('asks for every field, shows the service’s texts under the fields, then changes it; the new password signs in', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-password');
    expect(field('old_password').props.secureTextEntry).toBe(true);
    press('profileInfo-passwordSheet-submit');
    await waitFor(() => expect(errorUnder('old_password')).toBe(i18n.required));
    // No further wait is needed: the three messages come from the same failed submit as the one
    // just awaited.
    expect([errorUnder('password'), errorUnder('password_confirmation')]).toEqual([i18n.required, i18n.required]);
    expect(await sent('POST', '/auth/change-password')).toEqual([]);

    fill('NotMine1234', 'Newpass1404', 'Newpass1404');
    press('profileInfo-passwordSheet-submit');
    // The form accepts the values this time, so the text under the field is the service's answer
    // to a wrong old password.
    await waitFor(() => expect(errorUnder('old_password')).toBe(texts.oldPasswordWrong));
    expect(passwordSheetShown()).toBe(true);
    // The other inputs keep their values, which is why only the old password is typed again below.
    expect(field('password').props.value).toBe('Newpass1404');

    type('old_password', DEMO_PASSWORD);
    press('profileInfo-passwordSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', texts.passwordChanged]));
    // Takes the last request because the refused attempt is in the log as well.
    expect((await sent('POST', '/auth/change-password')).at(-1)?.body).toEqual({
      password: 'Newpass1404',
      password_confirmation: 'Newpass1404',
      old_password: DEMO_PASSWORD,
    });
    await waitFor(() => expect(passwordSheetShown()).toBe(false));
    // Signs in through the API client with the new password, which proves that the service changed
    // it and did not just answer with success.
    const login = await apiClient.post('auth/login', { username: '09121234567', password: 'Newpass1404' });
    expect(login.status).toBe(200);
  });

  it('sends one change from two presses in the same tick', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-password');
    fill(DEMO_PASSWORD, 'Newpass1404', 'Newpass1404');
    press('profileInfo-passwordSheet-submit');
    press('profileInfo-passwordSheet-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['success', texts.passwordChanged]));
    // The same guard against double presses as for the profile sheet, checked separately because
    // this sheet sends its own request.
    expect(await sent('POST', '/auth/change-password')).toHaveLength(1);
  });

  it('leaves comparing the two new passwords to the service', async () => {
    await start({ as: 'user', stack: ON_INFO });
    await openSheet('profileInfo-password');
    // The two new passwords differ here; the request logged below shows that the form let them
    // through.
    fill(DEMO_PASSWORD, 'Newpass1404', 'Other1404x');
    press('profileInfo-passwordSheet-submit');
    await waitFor(async () => expect(await sent('POST', '/auth/change-password')).toHaveLength(1));
    // Searching within the sheet keeps the same text elsewhere on screen, such as in a toast, from
    // satisfying the check.
    await waitFor(() => expect(within(screen.getByTestId('profileInfo-passwordSheet')).getByText(texts.passwordMismatch)).toBeOnTheScreen());
  });
});
