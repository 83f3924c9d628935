/*
 * Drives the reset through the real Auth screen against the fake service, from asking for a code
 * to the password sign-in that follows. Tests press and type by testID, wait for the outcome, then
 * check the requests sent, the toasts and the field texts. Those about the second step share one
 * helper that gets there with a fixed mobile. Faults replace a reply where the fake service's
 * ordinary one would not produce the case.
 */
import '@/shell/startup';
import { screen } from '@testing-library/react-native';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import {
  expectFieldError,
  press,
  renderOnStack,
  setUpAuthTests,
  storedToken,
  type,
  useCountdownClock,
  advance,
  whenReplied,
} from '../testing/authHarness';
import { Auth } from '../screens/Auth';

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

const MOBILE = '09191234567';
/**
 * getByTestId throws on no match and on several, so this also proves that exactly one form is on
 * screen.
 */
const shownForm = () => screen.getByTestId(/^auth-form-/).props.testID;

/**
 * Both steps of the reset share the form type 'forgetPass', so the arrival of the submit button
 * marks the second step, not a change of form.
 */
async function onSecondStep() {
  await renderOnStack(Auth, { type: 'forgetPass' });
  type('mobile', MOBILE);
  press('auth-forget-send');
  await whenReplied(() => expect(screen.getByTestId('auth-forget-submit')).toBeTruthy());
}

// Puts real timers back, so a test on the countdown clock does not leave its timers to the next
// one.
afterEach(() => jest.useRealTimers());

describe('the password reset', () => {
  // The rows are an empty field, a number one digit short, and one without its leading 0.
  it.each([
    ['', i18n.required],
    ['0919123456', i18n.formatUnvalid],
    ['9191234567', i18n.formatUnvalid],
  ])('refuses the mobile %p with "%s" and sends nothing', async (mobile, message) => {
    await renderOnStack(Auth, { type: 'forgetPass' });
    type('mobile', mobile);
    press('auth-forget-send');
    await whenReplied(() => expectFieldError('mobile', message));
    // Checked after the field error has appeared; before that the list would be empty whatever the
    // form did.
    expect(await sent('POST', '/auth/request-otp')).toEqual([]);
  });

  it("asks for the code with the mobile alone and shows the service's text for an unknown one", async () => {
    await renderOnStack(Auth, { type: 'forgetPass' });
    type('mobile', '09120000000');
    press('auth-forget-send');
    await whenReplied(() => expectFieldError('mobile', texts.mobileUnknown));
    expect((await sent('POST', '/auth/request-otp'))[0].body).toEqual({ mobile: '09120000000' });
  });

  it('moves on after a reply without a lifetime too, with a new code offered at once', async () => {
    // Set before the helper presses send, since it has to replace the reply to that first request.
    await fault({ path: '/v1/auth/request-otp', status: 200, body: { message: texts.codeBySms, data: {} } });
    await onSecondStep();
    expect(toastTexts('success')).toEqual([texts.codeBySms]);
    expect(screen.getByTestId('resend-otp-line-sms')).toBeTruthy();
  });

  it('tests the code and both passwords in the second step, with the mobile filled in and not editable', async () => {
    await onSecondStep();
    expect(screen.getByTestId('mobile').props).toMatchObject({ value: MOBILE, editable: false });
    // Nothing was typed, yet the code reports a bad format while the passwords report a required
    // value.
    press('auth-forget-submit');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    expectFieldError('password', i18n.required);
    expectFieldError('password_confirmation', i18n.required);
    expect(await sent('POST', '/auth/reset-password')).toEqual([]);
  });

  it("leaves the countdown running after a refused reset, with the service's texts under the fields", async () => {
    // Comes before the second step, so that the countdown starts on the controlled clock.
    useCountdownClock();
    await onSecondStep();
    await advance(10_000);
    type('otp', codeFor(MOBILE));
    type('password', 'NewSecret99');
    type('password_confirmation', 'Different99');
    press('auth-forget-submit');
    await whenReplied(() => expectFieldError('password_confirmation', texts.passwordMismatch));
    // 120 seconds less the 10 advanced leaves 110; a countdown restarted by the refusal would show
    // 120 again.
    expect(screen.getByTestId('resend-otp-line-seconds')).toHaveTextContent(' 110 ', { exact: true });
    expect(screen.getByTestId('otp').props.value).toBe(codeFor(MOBILE));
  });

  it('sets the new password and opens the password sign-in with empty fields, signing nobody in', async () => {
    await onSecondStep();
    type('otp', codeFor(MOBILE));
    type('password', 'NewSecret99');
    type('password_confirmation', 'NewSecret99');
    press('auth-forget-submit');
    await whenReplied(() => expect(shownForm()).toBe('auth-form-login'));
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.passwordReset]);
    expect(screen.getByTestId('username').props.value).toBe('');
    expect(storedToken()).toBeUndefined();
    // The mobile of the reset is gone from the visit: the registration starts empty.
    press('auth-footer-login');
    expect(screen.getByTestId('mobile').props.value).toBe('');
  });
});
