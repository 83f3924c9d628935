/*
 * Covers the sign-in by code on the real Auth screen with the fake service behind it: asking for a
 * code, moving to the second form, entering the code and asking for another. The first step leaves
 * judging the mobile to the service, while the second checks the code's format before sending.
 * Much of the checking concerns where a refusal is told, under a field or in a toast, and that no
 * text is told twice. Faults are placed just before the request they are meant to answer.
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
  type,
  whenReplied,
} from '../testing/authHarness';
import { Auth } from '../screens/Auth';

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

const MOBILE = '09351234567';
const shownForm = () => screen.getByTestId(/^auth-form-/).props.testID;
/**
 * A query that gives null instead of throwing, because one test expects the seconds to be absent.
 */
const seconds = () => screen.queryByTestId('resend-otp-line-seconds');

/**
 * Returns right after the press, without waiting for the reply, so callers wait for the outcome
 * they expect, be it a refusal or the next form.
 */
async function askCode(mobile: string) {
  type('mobile', mobile);
  press('auth-otp-send');
}

/**
 * The view is passed on for tests that need its routeNames.
 */
async function onSecondStep() {
  const view = await renderOnStack(Auth, { type: 'otp_login' });
  await askCode(MOBILE);
  await whenReplied(() => expect(shownForm()).toBe('auth-form-otpLogin_step2'));
  return view;
}

describe('the code sign-in, first step', () => {
  it('sends an empty mobile as typed and shows the service text under the field, its message once', async () => {
    await renderOnStack(Auth, { type: 'otp_login' });
    press('auth-otp-send');
    await whenReplied(() => expectFieldError('mobile', texts.mobileRequired));
    expect((await sent('POST', '/auth/request-otp'))[0].body).toEqual({ mobile: '', source: 'login' });
    // The reply's general message goes to the toast and the mobile's own text to the field; one
    // entry here proves the field text is not repeated.
    expect(toastTexts()).toEqual([texts.invalid]);
  });

  it('shows the text of a 401 under the field, and not a second time in a toast of its own', async () => {
    await fault({ path: '/v1/auth/request-otp', status: 401, body: { message: 'ورود ممکن نیست', data: { mobile: 'این شماره مسدود است' } } });
    await renderOnStack(Auth, { type: 'otp_login' });
    await askCode(MOBILE);
    await whenReplied(() => expectFieldError('mobile', 'این شماره مسدود است'));
    expect(toastTexts()).toEqual(['ورود ممکن نیست']);
  });

  it("moves on with the reply's toast, the countdown starting from its lifetime; the mobile is not shown again", async () => {
    await onSecondStep();
    expect(toastTexts('success')).toEqual([texts.codeBySms]);
    expect(seconds()).toHaveTextContent(' 120 ', { exact: true });
    expect(screen.queryByTestId('mobile')).toBeNull();
  });

  it('moves on after a reply without a lifetime with a new code offered at once, whatever an earlier code of the visit left', async () => {
    // This first pass leaves a running countdown of 120 seconds behind, which the second request
    // must replace.
    await onSecondStep();
    press('auth-login-with-pass');
    press('auth-login-with-otp');
    // Placed after the first code went out, so the second reply is the one without a lifetime.
    await fault({ path: '/v1/auth/request-otp', status: 200, body: { message: texts.codeBySms, data: {} } });
    await askCode(MOBILE);
    await whenReplied(() => expect(shownForm()).toBe('auth-form-otpLogin_step2'));
    expect(seconds()).toBeNull();
    expect(screen.getByTestId('resend-otp-line-sms')).toBeTruthy();
  });
});

describe('the code sign-in, second step', () => {
  // Empty, four digits, six digits, and five characters with a letter: a well-formed code is five
  // digits.
  it.each(['', '1234', '123456', '1234a'])('refuses the code %p as malformed and sends nothing', async (code) => {
    await onSecondStep();
    type('otp', code);
    press('auth-otp-login-submit');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    expect(await sent('POST', '/auth/login-by-otp')).toEqual([]);
  });

  it("shows a wrong code's text under the field", async () => {
    await onSecondStep();
    // Picks a well-formed code that is sure to be wrong: 11111, or 22222 if the real code happens
    // to be 11111.
    type('otp', codeFor(MOBILE) === '11111' ? '22222' : '11111');
    press('auth-otp-login-submit');
    await whenReplied(() => expectFieldError('otp', texts.otpWrong));
  });

  // This step has no mobile field to hold the text, so a toast tells it. When it equals the
  // message, one toast is enough; when it differs, the message comes first and the mobile's text
  // second.
  it.each([
    ['the same text as the message', 'ورود ممکن نیست', ['ورود ممکن نیست']],
    ['a text of its own', 'این شماره مسدود است', ['ورود ممکن نیست', 'این شماره مسدود است']],
  ])("on a 401 tells the mobile's refusal in a toast only when it is %s", async (_label, mobileText, shown) => {
    await onSecondStep();
    await fault({ path: '/v1/auth/login-by-otp', status: 401, body: { message: 'ورود ممکن نیست', data: { mobile: mobileText } } });
    // Any five digits will do, since the fault decides the reply; they just have to pass the
    // format check.
    type('otp', '12345');
    press('auth-otp-login-submit');
    await whenReplied(() => expect(toastTexts('error')).toEqual(shown));
  });

  it('signs in with the mobile of the first step, shows the message, and closes the screen; the code field is a hidden one', async () => {
    const { routeNames } = await onSecondStep();
    expect(screen.getByTestId('otp').props).toMatchObject({ secureTextEntry: true, keyboardType: 'numeric' });
    type('otp', codeFor(MOBILE));
    press('auth-otp-login-submit');
    // The Auth screen has left the stack, leaving the route beneath it.
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
    expect((await sent('POST', '/auth/login-by-otp'))[0].body).toEqual({ mobile: MOBILE, otp: codeFor(MOBILE) });
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.signedIn]);
    expect(cachedShopper()?.user).toMatchObject({ id: 1002 });
  });

  it('resends to the mobile of the first step', async () => {
    // A reply without a lifetime offers the resend at once, so the test need not wait out a
    // countdown. The fault answers the first request alone: the second toast is the ordinary reply
    // to a call.
    await fault({ path: '/v1/auth/request-otp', status: 200, body: { message: texts.codeBySms, data: {} } });
    await onSecondStep();
    press('resend-otp-line-call');
    await whenReplied(() => expect(toastTexts('success')).toEqual([texts.codeBySms, texts.codeByCall]));
    // The resend carries call: 1 and no source, unlike the first request, but the same mobile.
    expect((await sent('POST', '/auth/request-otp')).map((request) => request.body)).toEqual([
      { mobile: MOBILE, source: 'login' },
      { mobile: MOBILE, call: 1 },
    ]);
  });
});
