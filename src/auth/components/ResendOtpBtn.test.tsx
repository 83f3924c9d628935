import '@/shell/startup';
import { render, screen } from '@testing-library/react-native';
import { AppProviders } from '../../../jest/AppProviders';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import { advance, press, setUpAuthTests, useCountdownClock, whenReplied } from '../testing/authHarness';
import { ResendOtpBtn } from './ResendOtpBtn';

const { sent, fault, toastTexts } = setUpAuthTests();

const MOBILE = '09121234567';

const drawn = (mobile: string | undefined, time: number) =>
  render(
    <AppProviders>
      <ResendOtpBtn mobile={mobile} time={time} />
    </AppProviders>,
  );

/**
 * Both queries give null when their part is not drawn, so a test can assert absence as well as
 * presence.
 */
const seconds = () => screen.queryByTestId('resend-otp-line-seconds');
const choice = () => screen.queryByTestId('resend-otp-line-sms');

beforeEach(() => useCountdownClock());
// Restores real timers so the faked clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('ResendOtpBtn', () => {
  it('counts down one second at a time from its start and offers a new code 120 seconds after it was made', async () => {
    drawn(MOBILE, 120);
    expect(seconds()).toHaveTextContent(' 120 ', { exact: true });
    expect(screen.getByText(i18n.remainingTime)).toBeTruthy();
    // The counter steps on the full second: 999 ms still shows 120, and one more makes it 119.
    await advance(999);
    expect(seconds()).toHaveTextContent(' 120 ', { exact: true });
    await advance(1);
    expect(seconds()).toHaveTextContent(' 119 ', { exact: true });
    // Brings the total to 119,999 ms, one short of the 120 seconds, so 1 is still shown and no
    // choice is offered.
    await advance(118_999);
    expect(seconds()).toHaveTextContent(' 1 ', { exact: true });
    expect(choice()).toBeNull();
    await advance(1);
    expect(seconds()).toBeNull();
    expect(choice()).toBeTruthy();
    expect(screen.getByText(i18n.resendCode)).toBeTruthy();
  });

  it.each([
    ['SMS', 'resend-otp-line-sms', { mobile: MOBILE }],
    ['a call', 'resend-otp-line-call', { mobile: MOBILE, call: 1 }],
  ])('started at 0, sends a new code by %s at once and counts down again from the reply', async (_label, button, body) => {
    drawn(MOBILE, 0);
    press(button);
    // The button started at 0, so this 120 comes from the reply and not from `time`.
    await whenReplied(() => expect(seconds()).toHaveTextContent(' 120 ', { exact: true }));
    expect((await sent('POST', '/auth/request-otp')).map((request) => request.body)).toEqual([body]);
    expect(toastTexts('success')).toEqual([button.endsWith('call') ? texts.codeByCall : texts.codeBySms]);
    await advance(1000);
    expect(seconds()).toHaveTextContent(' 119 ', { exact: true });
  });

  it('started below 0, keeps offering a new code after a successful one, which still shows its toast', async () => {
    drawn(MOBILE, -1);
    press('resend-otp-line-sms');
    await whenReplied(() => expect(toastTexts('success')).toEqual([texts.codeBySms]));
    // A reply does not restart a counter below 0, so the toast is the only sign of success here.
    expect(choice()).toBeTruthy();
    expect(seconds()).toBeNull();
  });

  it('sends nothing without a mobile', async () => {
    drawn(undefined, 0);
    press('resend-otp-line-sms');
    press('resend-otp-line-call');
    // The missing mobile stops `send` before it calls resend, so the choice stays in place.
    await whenReplied(() => expect(choice()).toBeTruthy());
    expect(await sent('POST', '/auth/request-otp')).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('shows the three dots while the request runs, and the choice again after a refusal with the service toast', async () => {
    // The 200 ms delay holds the request open long enough to see the dots.
    await fault({ path: '/v1/auth/request-otp', status: 422, latencyMs: 200, body: { message: 'ارسال کد ممکن نیست', data: {} } });
    drawn(MOBILE, 0);
    press('resend-otp-line-sms');
    await whenReplied(() => expect(screen.getByTestId('resend-otp-line-loading')).toBeTruthy());
    expect(choice()).toBeNull();
    // The stand-in's delay runs on the same faked clock.
    await advance(200);
    await whenReplied(() => expect(choice()).toBeTruthy());
    expect(toastTexts('error')).toEqual(['ارسال کد ممکن نیست']);
    // A refusal leaves the counter at 0, so no countdown starts.
    expect(seconds()).toBeNull();
  });
});
