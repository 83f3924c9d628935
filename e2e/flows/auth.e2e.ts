import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, setUpBrowser, typeInto, waitForTabBar } from '../harness';
import { stand } from '../control';
import { addToCart, badgeOf, navigateFromHome } from '../app';
import { texts } from '../../fake-service/src/texts';

setUpBrowser();

// The demo accounts' password (the stand-in keeps only its hash).
const DEMO_PASSWORD = 'Galvoreen1403';
/**
 * Differs from the device id addToCart falls back to. The same value goes into the app's storage,
 * which is what makes the seeded guest cart the one this browser shows.
 */
const GUEST_DEVICE = 'a1b2c3d4e5f60718';

// The profile tab has no screen yet: the auth screen is reached through the
// app's navigation, as the comment form and the checkout will reach it.
async function openAuth(page: Page) {
  await waitForTabBar(page);
  // navigateFromHome starts at this element and climbs to its navigation, so the home screen must
  // be drawn first.
  await page.getByTestId('index-screen').waitFor();
  await navigateFromHome(page, 'Auth', { type: 'login' });
  await page.getByTestId('auth-form-login').waitFor();
}

/**
 * Waits for the screen to leave the document; one that is merely hidden does not count as closed.
 */
const closed = (page: Page) => page.getByTestId('auth-screen').waitFor({ state: 'detached' });
/**
 * Null while nobody is signed in, which is how the tests tell a refusal or a bare registration
 * from a sign-in.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('@token'));

/**
 * Stops at the tap on submit. The caller waits for the outcome, since a refusal leaves the form
 * open and a success closes it.
 */
async function signInByPassword(page: Page, username: string, password: string) {
  await typeInto(page, page.getByTestId('username'), username, 'the username field');
  await typeInto(page, page.getByTestId('password'), password, 'the password field');
  await page.getByTestId('auth-login-submit').click();
}

describe('signing in', () => {
  beforeEach(async () => {
    await stand.reset();
    await stand.clearRequests();
  });

  it("lets a guest with a cart sign in by password, a wrong one refused under the field, and shows the cart the service merged", async () => {
    // The guest holds two of 9001 and the account one of 9021. The badge therefore reads 2 before
    // signing in and 3 after the merge; either cart alone would give 2 or 1.
    await addToCart({ device: GUEST_DEVICE }, 9001, 2);
    await addToCart({ token: 'demo-token-user' }, 9021, 1);
    const { page } = await openApp('/', {
      storage: { 'gv.deviceId': GUEST_DEVICE },
      expectedFailures: [/^POST \S+\/v1\/auth\/login 422$/],
    });
    await openAuth(page);
    // The tab is drawn before its count arrives, and badgeOf gives null for a tab without digits,
    // so a digit is awaited first.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-CartTab"]')?.textContent?.match(/\d/));
    assert.equal(await badgeOf(page, 'CartTab'), '2');

    await signInByPassword(page, '09121234567', 'NotThePassword1');
    await page.getByTestId('password-error').filter({ hasText: texts.loginRefused }).waitFor();
    assert.equal(await page.getByTestId('password').inputValue(), 'NotThePassword1');
    assert.equal(await storedToken(page), null);

    await typeInto(page, page.getByTestId('password'), DEMO_PASSWORD, 'the password field');
    await page.getByTestId('auth-login-submit').click();
    await closed(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-CartTab"]')?.textContent?.includes('3'));
    assert.equal(await badgeOf(page, 'CartTab'), '3');
    const token = await storedToken(page);
    // The pattern also rules out the fixed token used for seeding above, so the stored one came
    // from this sign-in.
    assert.match(token ?? '', /^[0-9a-f]{48}$/);
    // Filtering by the new token leaves out what the app fetched for the guest before signing in.
    const after = (await stand.requests()).filter((request) => request.path === '/v1/user' && request.headers.token === token);
    assert.ok(after.length >= 1, 'the shopper record is fetched again with the new token');
  });

  it("signs in by a one-time code read through the stand-in's control route", async () => {
    const { page } = await openApp('/');
    await openAuth(page);
    await page.getByTestId('auth-login-with-otp').click();
    await typeInto(page, page.getByTestId('mobile'), '09351234567', 'the mobile field');
    await page.getByTestId('auth-otp-send').click();
    await page.getByTestId('auth-form-otpLogin_step2').waitFor();
    await page.getByTestId('resend-otp-line-seconds').waitFor();
    assert.equal(await page.getByTestId('otp').getAttribute('type'), 'password');

    // The second step is on the page by now, so the code has been sent; codeFor throws when there
    // is none for the mobile.
    await typeInto(page, page.getByTestId('otp'), await stand.codeFor('09351234567'), 'the otp field');
    await page.getByTestId('auth-otp-login-submit').click();
    await closed(page);
    await page.getByText(texts.signedIn, { exact: true }).waitFor();
    assert.ok(await storedToken(page));
  });

  it('registers a new account, which then signs in with its password', async () => {
    const mobile = '09127654321';
    const { page } = await openApp('/');
    await openAuth(page);
    await page.getByTestId('auth-footer-login').click();
    await typeInto(page, page.getByTestId('mobile'), mobile, 'the mobile field');
    await page.getByTestId('auth-register-send').click();
    await page.getByTestId('auth-form-register_step2').waitFor();

    await typeInto(page, page.getByTestId('otp'), await stand.codeFor(mobile), 'the otp field');
    await typeInto(page, page.getByTestId('first_name'), 'پریسا', 'the first_name field');
    await typeInto(page, page.getByTestId('last_name'), 'صادقی', 'the last_name field');
    await typeInto(page, page.getByTestId('password'), 'NewSecret99', 'the password field');
    await typeInto(page, page.getByTestId('password_confirmation'), 'NewSecret99', 'the password_confirmation field');
    await page.getByTestId('auth-register-submit').click();
    await page.getByTestId('auth-form-login').waitFor();
    // Checked before the sign-in below, which would store a token and hide one left by the
    // registration.
    assert.equal(await storedToken(page), null, 'the registration signs nobody in');

    await signInByPassword(page, mobile, 'NewSecret99');
    await closed(page);
    assert.ok(await storedToken(page));
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    const mobile = '09191234567';
    const { page } = await openApp('/');
    await openAuth(page);
    await page.getByTestId('auth-recovery-pass').click();
    await typeInto(page, page.getByTestId('mobile'), mobile, 'the mobile field');
    await page.getByTestId('auth-forget-send').click();
    await page.getByTestId('auth-forget-submit').waitFor();

    await typeInto(page, page.getByTestId('otp'), await stand.codeFor(mobile), 'the otp field');
    await typeInto(page, page.getByTestId('password'), 'Renewed2024', 'the password field');
    await typeInto(page, page.getByTestId('password_confirmation'), 'Renewed2024', 'the password_confirmation field');
    await page.getByTestId('auth-forget-submit').click();
    await page.getByTestId('auth-form-login').waitFor();
    // The form comes back empty, so the sign-in below has to type the mobile as well as the new
    // password.
    assert.equal(await page.getByTestId('username').inputValue(), '');

    await signInByPassword(page, mobile, 'Renewed2024');
    await closed(page);
    assert.ok(await storedToken(page));
  });
});
