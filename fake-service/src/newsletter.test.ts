/** @jest-environment node */
import { setUpTestStandIn } from './testClient';
import { texts } from './texts';

const { call } = setUpTestStandIn();

/**
 * Leaving the number out sends no query at all, while a blank one goes out as "%20", so the table
 * below tests a missing and an empty number separately.
 */
const subscribe = (mobile?: string, token?: string) =>
  call('GET', mobile === undefined ? '/subscribe-newsletters' : `/subscribe-newsletters?mobile=${encodeURIComponent(mobile)}`, { token });

describe('GET /subscribe-newsletters', () => {
  it('takes a guest and a signed-in shopper alike, once per number (Persian digits and dashes are the same number)', async () => {
    const guest = await subscribe('09121112233');
    expect(guest.status).toBe(200);
    expect(guest.body.message).toBe(texts.newsletterJoined);
    expect((await subscribe('09351112233', 'demo-token-user')).status).toBe(200);

    // The guest's number again, in Persian digits with dashes. The 422 shows that numbers are
    // compared after being brought to one form, not as typed.
    const again = await subscribe('۰۹۱۲-۱۱۱-۲۲۳۳');
    expect(again.status).toBe(422);
    expect(again.body.data).toEqual({ mobile: texts.newsletterAlready });
  });

  // A missing and a blank number share one text; the other two are present but have the wrong
  // form.
  it.each([
    ['no number', undefined, texts.mobileRequired],
    ['an empty number', ' ', texts.mobileRequired],
    ['a number that is not a mobile', '0212345678', texts.mobileInvalid],
    ['text', 'abc', texts.mobileInvalid],
  ])('refuses %s under the field', async (_label, mobile, text) => {
    const res = await subscribe(mobile);
    expect(res.status).toBe(422);
    expect(res.body.data).toEqual({ mobile: text });
  });
});
