/*
 * Drives the form that adds a mobile to an account without one, for a shopper who already holds a
 * token. The form first sends the number and then, still under the same form type, asks for the
 * code. The cases cover what the form refuses, what the service refuses, the resend, and the full
 * path that closes the screen and updates the cached record.
 */
import '@/shell/startup';
import { screen } from '@testing-library/react-native';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import { setStorage } from '@/core/storage';
import { cachedShopper, expectFieldError, press, renderOnStack, setUpAuthTests, type, whenReplied } from '../testing/authHarness';
import { Auth } from '../screens/Auth';

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

const NEW_MOBILE = '09105551234';

// Stored under the key that a real sign-in writes, before any case renders. Returning the promise
// makes Jest wait for the write.
beforeEach(() => setStorage('token', 'demo-token-nomobile'));

async function onCodeStep() {
  const view = await renderOnStack(Auth, { type: 'registerMobile' });
  type('mobile', NEW_MOBILE);
  press('auth-set-mobile-send');
  // Both steps belong to the form type "registerMobile", so the form's test ID does not change;
  // the verify button marks the second step.
  await whenReplied(() => expect(screen.getByTestId('auth-set-mobile-verify')).toBeTruthy());
  return view;
}

describe('setting a missing mobile', () => {
  // In turn: nothing typed, ten digits instead of eleven, the leading zero left out, and a number
  // starting with 08 instead of 09. Only the empty one gets the required text.
  it.each([
    ['', i18n.required],
    ['0912345678', i18n.formatUnvalid],
    ['9121234567', i18n.formatUnvalid],
    ['08121234567', i18n.formatUnvalid],
  ])('opens on the mobile and refuses %p with "%s", sending nothing', async (mobile, message) => {
    await renderOnStack(Auth, { type: 'registerMobile' });
    type('mobile', mobile);
    press('auth-set-mobile-send');
    await whenReplied(() => expectFieldError('mobile', message));
    expect(await sent('POST', '/set-mobile')).toEqual([]);
  });

  it("shows the service's text when the mobile has an account", async () => {
    await renderOnStack(Auth, { type: 'registerMobile' });
    // The dashes do not stop the number at the form: the text shown is the service's answer.
    type('mobile', '0912-123-4567');
    press('auth-set-mobile-send');
    await whenReplied(() => expectFieldError('mobile', texts.mobileTaken));
  });

  it('moves to the code with the countdown of the reply', async () => {
    await onCodeStep();
    expect(screen.getByTestId('resend-otp-line-seconds')).toHaveTextContent(' 120 ', { exact: true });
    expect(toastTexts('success')).toEqual([texts.codeBySms]);
  });

  it('offers a new code at once after a reply without a lifetime, sent to the new mobile', async () => {
    await fault({ path: '/v1/set-mobile', status: 200, body: { message: texts.codeBySms, data: {} } });
    await onCodeStep();
    press('resend-otp-line-sms');
    await whenReplied(async () => expect(await sent('POST', '/auth/request-otp')).toHaveLength(1));
    expect((await sent('POST', '/auth/request-otp'))[0].body).toEqual({ mobile: NEW_MOBILE });
  });

  it('checks the code, then confirms the mobile, closes the screen and shows the new mobile in the cached record', async () => {
    const { routeNames } = await onCodeStep();
    type('otp', '1234');
    press('auth-set-mobile-verify');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    // Checked before the next attempt, while the list can still be empty: four digits never leave
    // the form.
    expect(await sent('POST', '/verify-mobile')).toEqual([]);

    type('otp', '00000');
    press('auth-set-mobile-verify');
    await whenReplied(() => expectFieldError('otp', texts.otpWrong));

    type('otp', codeFor(NEW_MOBILE));
    press('auth-set-mobile-verify');
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.mobileVerified]);
    // Has a wait of its own, since the closed screen does not prove that the record has changed
    // yet.
    await whenReplied(() => expect(cachedShopper()?.user).toMatchObject({ mobile: NEW_MOBILE }));
  });
});
