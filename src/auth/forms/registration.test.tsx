/*
 * Walks the registration through the auth screen: the first step asks for a code for a mobile, the
 * second sends that code with the names and passwords. The cases show which input the form stops
 * by itself and which goes to the service, whose texts then appear under the fields. The mobile of
 * the first step travels with the shopper into the second and back again. A finished registration
 * ends on the password sign-in with no token stored.
 */
import '@/shell/startup';
import { screen } from '@testing-library/react-native';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import {
  cachedShopper,
  expectFieldError,
  press,
  renderOnStack,
  setUpAuthTests,
  storedToken,
  type,
  whenReplied,
} from '../testing/authHarness';
import { Auth } from '../screens/Auth';

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

const MOBILE = '09127654321';
const shownForm = () => screen.getByTestId(/^auth-form-/).props.testID;

/**
 * Gets to the second step by really asking for a code, so the sent list already holds one
 * request-otp and one success toast has been shown. A fault for that path has to be set before
 * this runs.
 */
async function onSecondStep(mobile = MOBILE) {
  await renderOnStack(Auth, { type: 'register_step1' });
  type('mobile', mobile);
  press('auth-register-send');
  await whenReplied(() => expect(shownForm()).toBe('auth-form-register_step2'));
}

/**
 * Fields are typed one after another in the order of the object's keys, which are the fields' test
 * IDs.
 */
const fill = (values: Record<string, string>) => {
  for (const [field, value] of Object.entries(values)) type(field, value);
};

describe('the registration, first step', () => {
  it('sends an empty mobile, having no rule, and shows the service text under it', async () => {
    await renderOnStack(Auth, { type: 'register_step1' });
    press('auth-register-send');
    await whenReplied(() => expectFieldError('mobile', texts.mobileRequired));
    expect((await sent('POST', '/auth/request-otp'))[0].body).toEqual({ mobile: '', type: 'register' });
    expect(shownForm()).toBe('auth-form-register_step1');
  });

  it('moves on with the toast and the countdown from the reply, the mobile filled in and not editable', async () => {
    await onSecondStep();
    expect(toastTexts('success')).toEqual([texts.codeBySms]);
    // 120 is the whole lifetime, so this has to be read before the countdown has taken off a
    // second.
    expect(screen.getByTestId('register-countdown-seconds')).toHaveTextContent(' 120 ', { exact: true });
    expect(screen.getByTestId('mobile').props).toMatchObject({ value: MOBILE, editable: false });
    expect(screen.getByText(i18n.registerFormAlert.text[0])).toBeTruthy();
    expect(screen.getByText(i18n.registerFormAlert.text[1])).toBeTruthy();
  });
});

describe('the registration, second step', () => {
  it('tests its rules before sending: the code, the names and both passwords', async () => {
    await onSecondStep();
    press('auth-register-submit');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    for (const field of ['first_name', 'last_name', 'password', 'password_confirmation']) expectFieldError(field, i18n.required);
    // The mobile came filled in from the first step and fits its pattern, so it alone shows no
    // message after the empty submit.
    expectFieldError('mobile', '');
    expect(await sent('POST', '/auth/register')).toEqual([]);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password_confirmation').props.secureTextEntry).toBe(true);
  });

  it("sends a weak password and a different confirmation as typed and shows the service's texts under them", async () => {
    await onSecondStep();
    // The form asks only that both passwords be filled in. Strength and equality are judged by the
    // service, so "abc" and "abd" both go out.
    fill({ otp: codeFor(MOBILE), first_name: 'پریسا', last_name: 'صادقی', password: 'abc', password_confirmation: 'abd' });
    press('auth-register-submit');
    await whenReplied(() => expectFieldError('password', texts.passwordWeak));
    expectFieldError('password_confirmation', texts.passwordMismatch);
    // The mobile is part of the body although it was not typed in this step.
    expect((await sent('POST', '/auth/register'))[0].body).toEqual({
      otp: codeFor(MOBILE),
      first_name: 'پریسا',
      last_name: 'صادقی',
      mobile: MOBILE,
      password: 'abc',
      password_confirmation: 'abd',
    });
    expect(shownForm()).toBe('auth-form-register_step2');
  });

  it('refuses a malformed mobile the service let through, until the mobile is changed', async () => {
    // The fault accepts the four digits, which brings them to the second step, where the mobile's
    // pattern is tested.
    await fault({ path: '/v1/auth/request-otp', status: 200, body: { message: texts.codeBySms, data: { validityTime: 120 } } });
    await onSecondStep('0912');
    // Every other field satisfies its rule, so the mobile alone holds the request back.
    fill({ otp: '12345', first_name: 'الف', last_name: 'ب', password: 'Secret123', password_confirmation: 'Secret123' });
    press('auth-register-submit');
    await whenReplied(() => expectFieldError('mobile', i18n.formatUnvalid));
    expect(await sent('POST', '/auth/register')).toEqual([]);
    press('auth-change-mobile');
    expect(shownForm()).toBe('auth-form-register_step1');
    // The first step is mounted afresh on the way back, so the number in its field comes from the
    // screen's userData.
    expect(screen.getByTestId('mobile').props.value).toBe('0912');
  });

  it('resends by SMS and by a call to the mobile of the first step', async () => {
    // Without a validityTime in the reply there is no countdown to sit out, and the call can be
    // asked for at once.
    await fault({ path: '/v1/auth/request-otp', status: 200, body: { message: texts.codeBySms, data: {} } });
    await onSecondStep();
    press('register-countdown-call');
    await whenReplied(() => expect(screen.getByTestId('register-countdown-seconds')).toHaveTextContent(' 120 ', { exact: true }));
    // Both requests are compared in order. They differ only in `call: 1`, so the resend keeps the
    // registration's `type`.
    expect((await sent('POST', '/auth/request-otp')).map((request) => request.body)).toEqual([
      { mobile: MOBILE, type: 'register' },
      { mobile: MOBILE, type: 'register', call: 1 },
    ]);
  });

  it('makes the account and opens the password sign-in, signing nobody in', async () => {
    await onSecondStep();
    fill({ otp: codeFor(MOBILE), first_name: 'پریسا', last_name: 'صادقی', password: 'NewSecret99', password_confirmation: 'NewSecret99' });
    press('auth-register-submit');
    await whenReplied(() => expect(shownForm()).toBe('auth-form-login'));
    // Toasts add up over the case: the first is from asking for the code, the second from the
    // registration.
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.registered]);
    expect(storedToken()).toBeUndefined();
    // Passes both with no cached record and with a guest record whose user is null.
    expect(cachedShopper()?.user ?? null).toBeNull();
  });
});
