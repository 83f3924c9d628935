/*
 * Tests the auth screen as the frame around its forms: which form a route type opens, the titles
 * above it, and the moves by footer, buttons and back. The forms are recognised by the test ID of
 * their wrapper and the titles are read from the header. Further cases follow the values between
 * forms: typed fields vanish with their form, while a mobile used to ask for a code is carried
 * into the registration.
 */
import '@/shell/startup';
import { screen, within } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { press, renderOnStack, setUpAuthTests, type, whenReplied } from '../../testing/authHarness';
import { Auth } from './AuthScreen';

const { fault } = setUpAuthTests();

/**
 * The pattern matches any text of at least one character, so empty titles drop out. The query
 * returns an empty list where a getBy lookup would throw, which the unknown form type relies on.
 */
const titles = () => {
  const header = within(screen.getByTestId('header-title'));
  return header.queryAllByText(/./).map((node) => node.props.children);
};
const shownForm = () => screen.getByTestId(/^auth-form-/).props.testID;

describe('the auth screen', () => {
  it('opens on the password sign-in under "ورود" / "ورود به حساب کاربری" when the route names no form', async () => {
    await renderOnStack(Auth);
    expect(shownForm()).toBe('auth-form-login');
    expect(titles()).toEqual([i18n.login, i18n.loginToProfile]);
    expect(screen.getByText(i18n.noAccount)).toBeTruthy();
  });

  // The second steps are opened straight from the route too, with userData still empty and the
  // time at -1, so they have to draw without anything from a first step.
  it.each([
    ['login', i18n.login, i18n.loginToProfile],
    ['otp_login', i18n.login, i18n.loginToProfile],
    ['otpLogin_step2', i18n.login, i18n.loginToProfile],
    ['register_step1', i18n.register, i18n.createAnAccount],
    ['register_step2', i18n.register, i18n.createAnAccount],
    ['registerMobile', i18n.loginToProfile, i18n.validateMobileNumber],
    ['validateMobile', i18n.loginToProfile, i18n.validateMobileNumber],
    ['forgetPass', i18n.password, i18n.forgetPass],
  ])('shows the form "%s" under its titles', async (formType, title, subTitle) => {
    await renderOnStack(Auth, { type: formType });
    expect(shownForm()).toBe(`auth-form-${formType}`);
    expect(titles()).toEqual([title, subTitle]);
  });

  it('draws nothing and no titles for a form type it does not know', async () => {
    await renderOnStack(Auth, { type: 'nonsense' });
    // The wrapper is drawn for any type; only the form inside it is null.
    expect(screen.getByTestId('auth-form-nonsense')).toBeEmptyElement();
    expect(titles()).toEqual([]);
  });

  it('switches between sign-in and the registration by the footer, the titles following', async () => {
    await renderOnStack(Auth);
    // The footer's ID names the form it stands on, not the one it opens: "auth-footer-login" leads
    // to the registration.
    press('auth-footer-login');
    expect(shownForm()).toBe('auth-form-register_step1');
    expect(titles()).toEqual([i18n.register, i18n.createAnAccount]);
    expect(screen.getByText(i18n.hasAccount)).toBeTruthy();
    press('auth-footer-register_step1');
    expect(shownForm()).toBe('auth-form-login');
  });

  it('offers the footer line once under the code sign-in, from the form itself', async () => {
    await renderOnStack(Auth, { type: 'otp_login' });
    // FOOTER_TARGETS has no entry for "otp_login", so the screen's own footer has nowhere to lead
    // from here. A count of one fails if both the screen and the form drew the line.
    expect(screen.getAllByText(i18n.noAccount)).toHaveLength(1);
    press('auth-footer-login');
    expect(shownForm()).toBe('auth-form-register_step1');
  });

  // Each row gives the opening form, the button to press and the form it must lead to. The switch
  // is read right after the press, as no request is involved.
  it.each([
    ['otp_login', 'auth-login-with-pass', 'login'],
    ['otp_login', 'auth-recovery-pass', 'forgetPass'],
    ['login', 'auth-login-with-otp', 'otp_login'],
    ['login', 'auth-recovery-pass', 'forgetPass'],
  ])('moves from "%s" by %s to "%s"', async (from, button, to) => {
    await renderOnStack(Auth, { type: from });
    press(button);
    expect(shownForm()).toBe(`auth-form-${to}`);
  });

  it('draws a form afresh each time: a mobile typed into the code sign-in is gone after a visit to the password form', async () => {
    await renderOnStack(Auth, { type: 'otp_login' });
    type('mobile', '09121234567');
    press('auth-login-with-pass');
    press('auth-login-with-otp');
    // Switching changes the wrapper's key, which unmounts the old fields, and the code sign-in is
    // not handed userData to fill itself from.
    expect(screen.getByTestId('mobile').props.value).toBe('');
  });

  it("starts the registration with the mobile typed earlier in the visit, and keeps the code sign-in's mobile alone", async () => {
    // The refusal keeps the shopper on the code sign-in, yet the number sent must already be kept
    // for the registration.
    await fault({ path: '/v1/auth/request-otp', status: 422, body: { message: texts.invalid, data: { mobile: texts.mobileUnknown } } });
    await renderOnStack(Auth, { type: 'login' });
    type('username', 'typed-before');
    press('auth-login-with-otp');
    type('mobile', '09127778899');
    press('auth-otp-send');
    await whenReplied(() => expect(screen.getByTestId('mobile-error')).toHaveTextContent(texts.mobileUnknown));
    press('auth-footer-login');
    // The username typed first must not turn up here: the registration takes the number from the
    // code sign-in.
    expect(screen.getByTestId('mobile').props.value).toBe('09127778899');
  });

  it('closes by its back button', async () => {
    const { routeNames } = await renderOnStack(Auth);
    press('header-back');
    await whenReplied(() => expect(routeNames()).toEqual(['Previous']));
  });
});
