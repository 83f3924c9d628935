/*
 * Drives the password sign-in, and the mobile validation it can lead to, through the whole auth
 * screen. Each case renders Auth, types into fields by their test IDs, presses a button and waits
 * for the reply to show. The checks then compare the form on screen, the requests that went out,
 * the toasts, and the token and shopper record that were kept. Where a case depends on one
 * particular reply, it sets a fault before signing in. The validation cases start from a sign-in
 * that was refused for want of a validated mobile.
 */
import '@/shell/startup';
import { screen, within } from '@testing-library/react-native';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import {
  DEMO_PASSWORD,
  cachedShopper,
  expectFieldError,
  press,
  renderAlone,
  renderOnStack,
  setUpAuthTests,
  storedToken,
  type,
  whenReplied,
} from '../testing/authHarness';
import { Auth } from '../screens/Auth';

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

/**
 * Auth wraps the current form in a View whose test ID ends in the form type, so this ID tells
 * which form is up. getByTestId throws unless exactly one element matches.
 */
const shownForm = () => screen.getByTestId(/^auth-form-/).props.testID;

/**
 * Ends right after the press, before any reply. Callers have to wait with whenReplied before they
 * check what the reply changes.
 */
async function signIn(username: string, password: string) {
  type('username', username);
  type('password', password);
  press('auth-login-submit');
}

describe('the password sign-in', () => {
  it('asks for both fields before sending anything, and clears a message as its field is filled', async () => {
    await renderOnStack(Auth);
    press('auth-login-submit');
    // Validation settles after the press has returned, so the first message is waited for. The
    // same press tests both fields, so the second can be read at once.
    await whenReplied(() => expectFieldError('username', i18n.required));
    expectFieldError('password', i18n.required);
    type('username', '09121234567');
    // No second press is needed here: typing alone tests the rule again and empties the message.
    await whenReplied(() => expectFieldError('username', ''));
    expect(await sent('POST', '/auth/login')).toEqual([]);
  });

  it('hides the password as it is typed and offers both fields to the autofill', async () => {
    await renderOnStack(Auth);
    expect(screen.getByTestId('password').props).toMatchObject({ secureTextEntry: true, autoComplete: 'password' });
    expect(screen.getByTestId('username').props).toMatchObject({ autoComplete: 'username' });
    expect(screen.getByTestId('username').props.secureTextEntry).toBeFalsy();
  });

  it('sends a username of blanks as typed', async () => {
    await renderOnStack(Auth);
    // Three blanks are not an empty string, so they pass the required rule, and nothing trims them
    // on the way to the body.
    await signIn('   ', 'anything');
    await whenReplied(async () => expect(await sent('POST', '/auth/login')).toHaveLength(1));
    expect((await sent('POST', '/auth/login'))[0].body).toEqual({ username: '   ', password: 'anything' });
  });

  it("shows the service's text under the password when it refuses the sign-in, with its message in one toast", async () => {
    await renderOnStack(Auth);
    await signIn('09121234567', 'WrongPass1');
    await whenReplied(() => expectFieldError('password', texts.loginRefused));
    // One refusal gives two texts: the field's own goes under the password, the reply's message
    // into the toast. Comparing with a list of one also fails on a second toast.
    expect(toastTexts()).toEqual([texts.invalid]);
    expect(shownForm()).toBe('auth-form-login');
    expect(screen.getByTestId('username').props.value).toBe('09121234567');
  });

  it('signs in and closes the screen when the account has a mobile', async () => {
    const { routeNames } = await renderOnStack(Auth);
    await signIn('sara.mohammadi@example.com', DEMO_PASSWORD);
    // Auth sits above a route named "Previous", so the list shrinking to that one name means the
    // screen has closed.
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
    expect(cachedShopper()?.user).toMatchObject({ id: 1001 });
    expect(storedToken()).toBeTruthy();
  });

  it('clears the password once signed in', async () => {
    // Alone on its stack the screen cannot close, so the form stays to be read.
    await renderAlone(Auth as never);
    await signIn('09121234567', DEMO_PASSWORD);
    // The record is waited for first, so the emptied field counts only after a sign-in that went
    // through.
    await whenReplied(() => expect(cachedShopper()?.user).toMatchObject({ id: 1001 }));
    await whenReplied(() => expect(screen.getByTestId('password').props.value).toBe(''));
  });

  it('keeps a shopper without a mobile signed in and asks for one under the mobile titles', async () => {
    const { routeNames } = await renderOnStack(Auth);
    await signIn('negar.ahmadi@example.com', DEMO_PASSWORD);
    await whenReplied(() => expect(shownForm()).toBe('auth-form-registerMobile'));
    const header = within(screen.getByTestId('header-title'));
    // Each getByText throws when its title is missing from the header, so the two lookups do the
    // checking.
    expect([header.getByText(i18n.loginToProfile), header.getByText(i18n.validateMobileNumber)]).toHaveLength(2);
    // "Subject" is the tested screen's route. It stays open although the token and the record are
    // already kept: the shopper is signed in before the mobile is asked for.
    expect(routeNames()).toEqual(['Previous', 'Subject']);
    expect(storedToken()).toBeTruthy();
    expect(cachedShopper()?.user).toMatchObject({ id: 1005 });
  });

  it('stays on the form after a 401 without validate_mobile, with only the toast', async () => {
    // The status is the same 401 that opens the validation form in the next group. Here `data`
    // lacks validate_mobile, so the form must not change.
    await fault({ path: '/v1/auth/login', status: 401, body: { message: 'حساب شما مسدود است', data: {} } });
    await renderOnStack(Auth);
    await signIn('09121234567', DEMO_PASSWORD);
    await whenReplied(() => expect(toastTexts()).toEqual(['حساب شما مسدود است']));
    expect(shownForm()).toBe('auth-form-login');
  });
});

describe('the mobile validation', () => {
  // The username must belong to an account whose sign-in is refused for validation, or a fault
  // must arrange that reply beforehand. Otherwise the wait for the validation form fails.
  async function refusedForValidation(username: string) {
    const view = await renderOnStack(Auth);
    await signIn(username, DEMO_PASSWORD);
    await whenReplied(() => expect(shownForm()).toBe('auth-form-validateMobile'));
    return view;
  }

  it('opens on a 401 with validate_mobile, even a false one, with the username and password filled in and not editable', async () => {
    // The member's presence decides, not its value: testing it for truth would leave the shopper
    // on the sign-in form.
    await fault({ path: '/v1/auth/login', status: 401, body: { message: texts.mobileNotValidated, data: { validate_mobile: false } } });
    await refusedForValidation('09121234567');
    expect(screen.getByTestId('mobile').props).toMatchObject({ value: '09121234567', editable: false });
    expect(screen.getByTestId('password').props).toMatchObject({ value: DEMO_PASSWORD, editable: false, secureTextEntry: true });
    expect(screen.getByTestId('otp').props).toMatchObject({ secureTextEntry: true, keyboardType: 'numeric' });
    // The choice of a code shows at once.
    expect(screen.getByTestId('resend-otp-line-sms')).toBeTruthy();
  });

  // An empty code, one digit too few, one too many, and five characters with a letter among them.
  it.each(['', '1234', '123456', '12a45'])('refuses the code %p as malformed and sends nothing', async (code) => {
    await refusedForValidation('hamid.noori@example.com');
    type('otp', code);
    press('auth-validate-submit');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    expect(await sent('POST', '/auth/validate-login')).toEqual([]);
  });

  it('takes a code typed in Persian digits as its Latin digits', async () => {
    await refusedForValidation('hamid.noori@example.com');
    // The code pattern takes ASCII digits only, so the digits have to be converted before the rule
    // is tested, or no request would go out.
    type('otp', '۱۲۳۴۵');
    press('auth-validate-submit');
    let codes: unknown[] = [];
    // `sent` is asynchronous and this callback is not. Each run asks for the list and checks what
    // an earlier run left in `codes`, so the first run fails on the empty list and a later one can
    // pass.
    await whenReplied(() => {
      void sent('POST', '/auth/validate-login').then((requests) => (codes = requests.map((request) => (request.body as { otp?: unknown }).otp)));
      expect(codes).toEqual(['12345']);
    });
  });

  it('sends the e-mail typed at sign-in as the mobile of the resend and the validation, and closes the screen signed in', async () => {
    const { routeNames } = await refusedForValidation('hamid.noori@example.com');
    press('resend-otp-line-call');
    await whenReplied(() => expect(toastTexts('success')).toEqual([texts.codeByCall]));
    // No `type` or `source` goes along, as this code is for neither a registration nor a code
    // sign-in; `call: 1` asks for the phone call.
    expect((await sent('POST', '/auth/request-otp'))[0].body).toEqual({ mobile: 'hamid.noori@example.com', call: 1 });

    // Five digits satisfy the form's rule, so this wrong code reaches the service, and the form
    // stays open for another try.
    type('otp', '00000');
    press('auth-validate-submit');
    await whenReplied(() => expectFieldError('otp', texts.otpWrong));

    // The code is looked up by the account's number, while the requests carry the e-mail typed at
    // sign-in.
    type('otp', codeFor('09301234567'));
    press('auth-validate-submit');
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
    expect((await sent('POST', '/auth/validate-login')).map((request) => request.body)).toEqual([
      { mobile: 'hamid.noori@example.com', password: DEMO_PASSWORD, otp: '00000' },
      { mobile: 'hamid.noori@example.com', password: DEMO_PASSWORD, otp: codeFor('09301234567') },
    ]);
    expect(cachedShopper()?.user).toMatchObject({ id: 1006 });
  });
});
