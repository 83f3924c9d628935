/*
 * Walks a marketer through the request screen in the started app: phone check, registration,
 * verification, shop form and success, each recognised by the state number in a test id. Outcomes
 * are read from the fields, the toasts and the request bodies that reached the fake service, so a
 * test can also prove that nothing was sent. The photo picker is replaced by a double whose next
 * pick a test can set. The first group covers the account steps, the second the form of a shop
 * keeper who is already a partner.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { control, fault, open, sent, serviceState, toasts, withStandIn, currentRoute } from '../../testing/partnerTestKit';
import { pickNext } from '../../testing/photoPickerDouble';
import { pickedJpeg } from '../../testing/pickedPhoto';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/ImageUploader', () => require('../../testing/photoPickerDouble'));

withStandIn();

const MARKETER = 'demo-token-marketer';
/**
 * The check leads each number elsewhere: this one has no account and goes to state 3, while the
 * partner's and the shopper's both go to the shop form, state 2, with and without a stored shop.
 */
const NEW_NUMBER = '09127770001';
const PARTNER_NUMBER = '09351234567';
const SHOPPER_NUMBER = '09121234567';

/**
 * The async act lets the promises and state updates that follow the press run before the test goes
 * on, so a plain getBy right after it sees the validated form.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Waits up to five seconds, as a state change may depend on a reply from the service; findBy gives
 * up after one second by default.
 */
const inState = (state: number) => screen.findByTestId(`marketer-state-${state}`, {}, { timeout: 5000 });

async function checkNumber(phone: string) {
  await type('marketer-phone', phone);
  await press('marketer-check');
}

/**
 * The first press opens the list, the second takes the entry with that id. The entries must have
 * arrived by then, because getByTestId does not wait.
 */
async function choose(picker: string, id: number) {
  await press(picker);
  await press(`${picker}-item-${id}`);
}

const valueOf = (id: string) => screen.getByTestId(id).props.value;

describe('MarketerRequest: the phone check and the account steps', () => {
  it('sends no empty number and says so under the input', async () => {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    expect(screen.getByText(i18n.forCheckPhone)).toBeTruthy();
    await press('marketer-check');
    expect(await screen.findByTestId('marketer-phone-error')).toHaveTextContent(i18n.required);
    expect(await sent('GET', '/marketer/check/partner')).toEqual([]);
  });

  it('shows the service’s text under the input for a number it refuses, and stays on the check', async () => {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    // Five digits satisfy the app's own rule, which asks only for a value, so the request goes out
    // and the service refuses it.
    await checkNumber('12345');
    await waitFor(() => expect(screen.getByTestId('marketer-phone-error')).toHaveTextContent(texts.mobileInvalid));
    expect(toasts().some(([kind]) => kind === 'error')).toBe(true);
    expect(screen.getByTestId('marketer-state-1')).toBeTruthy();
  });

  it('registers a new number, verifies it, then adds its shop as a new partner', async () => {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(NEW_NUMBER);
    await inState(3);
    expect(screen.getByText(i18n.addingNewUser)).toBeTruthy();
    expect(valueOf('stepRegister-summary-mobile')).toBe(NEW_NUMBER);
    expect(screen.getByTestId('stepRegister-summary-mobile').props.editable).toBe(false);
    // A new number has no last order, so both summary fields show a dash.
    expect(valueOf('stepRegister-summary-lastOrderDate')).toBe('-');
    expect(valueOf('stepRegister-summary-lastOrderAmount')).toBe('-');

    // Both names are required.
    await press('stepRegister-submit');
    expect(screen.getByTestId('stepRegister-firstName-error')).toHaveTextContent(i18n.required);
    expect(screen.getByTestId('stepRegister-lastName-error')).toHaveTextContent(i18n.required);
    expect(await sent('POST', '/marketer/register-partner')).toEqual([]);

    await type('stepRegister-firstName', 'نرگس');
    await type('stepRegister-lastName', 'احمدی');
    await press('stepRegister-submit');
    await inState(4);
    expect(screen.getByTestId('stepSuccess-text')).toHaveTextContent(i18n.accountCreatedSuccessfully);
    const [registered] = await sent('POST', '/marketer/register-partner');
    // The mobile was never typed in this step: it is carried over from the phone check, and the
    // field showing it is read-only.
    expect(registered.body).toEqual({ mobile: NEW_NUMBER, first_name: 'نرگس', last_name: 'احمدی' });

    // Back at the check, the number is still there; nothing is asked until the tap.
    await press('stepSuccess-back');
    await inState(1);
    expect(valueOf('marketer-phone')).toBe(NEW_NUMBER);
    // Still the one check from the start: going back changes the state and sends nothing.
    expect(await sent('GET', '/marketer/check/partner')).toHaveLength(1);
    await press('marketer-check');
    // The same number now has an account that is not verified yet, so the second check leads to 5
    // where the first led to 3.
    await inState(5);
    expect(valueOf('stepVerify-mobile')).toBe(NEW_NUMBER);
    expect(screen.getByTestId('stepVerify-mobile').props.editable).toBe(false);
    await press('stepVerify-submit');
    // Verification returns to the check instead of opening the shop form. The reply held by the
    // screen is still the old one, and a new check is needed to reach state 2.
    await inState(1);
    expect((await sent('POST', '/marketer/verify/mobile'))[0].body).toEqual({ phone: NEW_NUMBER });

    await press('marketer-check');
    await inState(2);
    expect(screen.getByText(i18n.completeDetails)).toBeTruthy();
    expect(screen.getByText(i18n.partnerAddCompleteForm)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('stepAddPartner-province')).toBeTruthy());
    // The province has to come before the city, since choosing a province clears the city.
    await choose('stepAddPartner-province', 4);
    await choose('stepAddPartner-city', 402);
    await choose('stepAddPartner-guild', 5);
    await press('stepAddPartner-submit');
    await inState(4);
    expect(screen.getByTestId('stepSuccess-text')).toHaveTextContent(i18n.accountCreatedSuccessfully);
    // Ids picked as numbers arrive as text, 402 as '402'. The province is not in the body; the
    // city id stands alone.
    const [added] = await sent('POST', '/marketer/add');
    // No rating was stored: the fourth star; no point was picked: none is sent.
    expect(added.body).toEqual({ guild: '5', points: '4', phone: NEW_NUMBER, city_id: '402', v2: 'true' });
  });

  it('keeps the state and shows the service’s texts under the names when the registration fails', async () => {
    // The texts come in two shapes, a list for the mobile and a plain string for the first name,
    // and both have to end up on the form.
    await fault({
      path: '/v1/marketer/register-partner',
      status: 422,
      body: { message: 'اطلاعات نامعتبر است', data: { mobile: ['این شماره قبلا ثبت شده است'], first_name: 'نام کوتاه است' } },
    });
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(NEW_NUMBER);
    await inState(3);
    await type('stepRegister-firstName', 'ن');
    await type('stepRegister-lastName', 'احمدی');
    await press('stepRegister-submit');
    expect(await screen.findByText('این شماره قبلا ثبت شده است')).toBeTruthy();
    expect(screen.getByTestId('stepRegister-firstName-error')).toHaveTextContent('نام کوتاه است');
    expect(toasts()).toContainEqual(['error', 'اطلاعات نامعتبر است']);
    expect(screen.getByTestId('marketer-state-3')).toBeTruthy();
    expect(valueOf('stepRegister-lastName')).toBe('احمدی');
  });

  // Both steps go back by setting the state to 1. The phone form is held above the steps, so the
  // number is still in the field afterwards.
  it.each([
    ['the registration step', NEW_NUMBER, 3, 'stepRegister-back'],
    ['the shop form', SHOPPER_NUMBER, 2, 'stepAddPartner-back'],
  ])('goes back from %s to the check', async (_step, phone, state, back) => {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(phone);
    await inState(state);
    await press(back);
    await inState(1);
    expect(valueOf('marketer-phone')).toBe(phone);
  });

  it('leaves the content empty for a reply without the number’s record', async () => {
    // The flags lead to state 2, but the data has no user, and the steps after the check are drawn
    // only with that record. The wrapper carrying the state number is still there, with nothing
    // inside.
    await fault({ path: '/v1/marketer/check/partner', body: { message: '', data: { is_user: true, is_verify: true, is_partner: false } } });
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(SHOPPER_NUMBER);
    expect(await inState(2)).toBeEmptyElement();
  });

  it('keeps the guilds of the earlier reply when a reply leading to the shop form lists none', async () => {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(SHOPPER_NUMBER);
    await inState(2);
    await press('stepAddPartner-back');
    // Set after the first check, so that one still brings the guilds. The reply defined here does
    // have a user, which gets the form drawn, but no guild list.
    await fault({
      path: '/v1/marketer/check/partner',
      body: { message: '', data: { is_user: true, is_verify: true, is_partner: false, user: { images: [] } } },
    });
    await press('marketer-check');
    await inState(2);
    await press('stepAddPartner-guild');
    // The later reply listed no guilds, so this entry can only come from the earlier one.
    expect(screen.getByTestId(`stepAddPartner-guild-item-${serviceState().guilds[0].id}`)).toBeTruthy();
  });

  it('tells a shopper who is no marketer that the screen is not for them, and asks nothing', async () => {
    await open('MarketerRequest', 'demo-token-user');
    expect(await screen.findByText(i18n.onlyForMarketers)).toBeTruthy();
    // The access gate stands around the steps, so the phone field is not drawn for this account
    // and no check can be sent from it.
    expect(screen.queryByTestId('marketer-phone')).toBeNull();
    await press('error-box-back');
    expect(currentRoute()).toBe('Profile');
  });
});

describe('MarketerRequest: the shop form of a partner', () => {
  // Brings the form to the point where the stored shop is filled in. State 2 alone is too early
  // for that: a test that submitted then could send the form without its city.
  async function openPartnerForm() {
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(PARTNER_NUMBER);
    await inState(2);
    // The stored province, city and guild are chosen once the lists are in.
    await waitFor(() => expect(screen.getByTestId('stepAddPartner-city-text')).toHaveTextContent('تهران'));
  }

  it('prefills the stored shop and sends it back unchanged, then says the partner was edited', async () => {
    await openPartnerForm();
    expect(screen.getByText(i18n.editDetails)).toBeTruthy();
    expect(screen.getByText(i18n.forEditCompleteForm)).toBeTruthy();
    expect(screen.getByTestId('stepAddPartner-province-text')).toHaveTextContent('تهران');
    expect(screen.getByTestId('stepAddPartner-guild-text')).toHaveTextContent('لوازم جانبی موبایل');
    expect(valueOf('stepAddPartner-summary-lastOrderAmount')).toBe('12,650,000');
    expect(valueOf('stepAddPartner-summary-lastOrderDate')).toBe('۱۴۰۳/۰۹/۱۲ ۱۰:۱۵:۴۰');
    expect(screen.getByTestId('stepAddPartner-storedDescription')).toHaveTextContent('توضیحات: \n\tفروشگاه لوازم جانبی با مشتری ثابت؛ خرید ماهانه منظم');
    expect(screen.getByTestId('stepAddPartner-photo-0')).toBeTruthy();
    expect(screen.getByText(i18n.editPartnerData)).toBeTruthy();

    await press('stepAddPartner-submit');
    await inState(4);
    expect(screen.getByTestId('stepSuccess-text')).toHaveTextContent(i18n.accountPartnerEdites);
    const [request] = await sent('POST', '/marketer/add');
    // The stored shop makes the round trip: ids go out as text and the point as a JSON string
    // whose coordinates are strings too. There is no image key although a stored photo is shown,
    // as no new one was picked.
    expect(request.body).toEqual({
      guild: '2',
      points: '4',
      phone: PARTNER_NUMBER,
      lat_lng: '{"lat":"35.7219","lng":"51.3347"}',
      address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پاساژ کیش، طبقه دوم، واحد ۱۲',
      city_id: '801',
      description: 'فروشگاه لوازم جانبی با مشتری ثابت؛ خرید ماهانه منظم',
      v2: 'true',
    });
  });

  it('clears the stored city on a province choice and sends nothing until a city is chosen', async () => {
    await openPartnerForm();
    // The choice drops the city from the form's value, which is why the submit below stops at the
    // required rule.
    await choose('stepAddPartner-province', 8);
    expect(screen.getByTestId('stepAddPartner-city-text')).toHaveTextContent('تهران');
    await press('stepAddPartner-submit');
    // Only the city is missing: the guild stays chosen.
    await waitFor(() => expect(screen.getAllByText(i18n.required)).toHaveLength(1));
    expect(await sent('POST', '/marketer/add')).toEqual([]);

    await choose('stepAddPartner-province', 4);
    await choose('stepAddPartner-city', 403);
    // The stars count from zero: points-1 is the second star and is sent as '2'.
    await press('stepAddPartner-points-1');
    await press('stepAddPartner-image-gallery');
    await press('stepAddPartner-submit');
    await inState(4);
    const [request] = await sent('POST', '/marketer/add');
    // An image goes along this time because the gallery was used; the other fields are left out of
    // the comparison.
    expect(request.body).toMatchObject({ city_id: '403', points: '2', image: { filename: 'image.jpg', type: 'image/jpeg', size: 1500 } });
  });

  const STORED_ADDRESS = 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پاساژ کیش، طبقه دوم، واحد ۱۲';
  // Opens the map and confirms at once without touching it. The wait ends when the look-up request
  // is on record, which does not yet mean that its reply has reached the form.
  const confirmMap = async () => {
    await press('mapSelect-open');
    await press('mapSelect-submit');
    await waitFor(async () => expect(await sent('GET', '/data/reverse-geocoding')).not.toEqual([]));
  };

  it('keeps the stored address when the map is confirmed without moving, and sends the point', async () => {
    await openPartnerForm();
    await confirmMap();
    const [asked] = await sent('GET', '/data/reverse-geocoding');
    // Confirming without moving asks for the address of the shop's own stored coordinates.
    expect(asked.query).toEqual({ lat: '35.7219', lng: '51.3347' });
    expect(valueOf('stepAddPartner-address')).toBe(STORED_ADDRESS);
    await press('stepAddPartner-submit');
    await inState(4);
    const [request] = await sent('POST', '/marketer/add');
    // Confirming without a tap keeps the stored point.
    expect(request.body).toMatchObject({ lat_lng: '{"lat":"35.7219","lng":"51.3347"}', address: STORED_ADDRESS });
  });

  it('prefills once: a description typed before a slow list arrives is kept', async () => {
    // The city list is held back for 1.5 seconds, so the typing below falls between the form's
    // appearance and the list's arrival. A second prefill at that moment would overwrite the new
    // description.
    await fault({ path: '/v1/data/get-cities', latencyMs: 1500 });
    await open('MarketerRequest', MARKETER);
    await inState(1);
    await checkNumber(PARTNER_NUMBER);
    await inState(2);
    await type('stepAddPartner-description', 'توضیح تازه');
    // The delay is longer than waitFor's default of one second, hence the wider limit.
    await waitFor(() => expect(screen.getByTestId('stepAddPartner-city-text')).toHaveTextContent('تهران'), { timeout: 5000 });
    expect(valueOf('stepAddPartner-description')).toBe('توضیح تازه');
  });

  it('keeps an address the marketer typed, and fills an empty one with the look-up’s', async () => {
    await openPartnerForm();
    await type('stepAddPartner-address', 'نشانی دستی');
    await confirmMap();
    expect(valueOf('stepAddPartner-address')).toBe('نشانی دستی');
    await type('stepAddPartner-address', '');
    // Clears the record of requests. Otherwise the look-up of the first confirm would satisfy the
    // wait in confirmMap at once, and the second would go unchecked.
    await control('DELETE', 'requests');
    await confirmMap();
    await waitFor(() => expect(valueOf('stepAddPartner-address')).not.toBe(''));
  });

  it('refuses a photo that is no picture in the app', async () => {
    // Has to be set before the gallery press, which is when the double hands over its pick.
    pickNext({ uri: 'file:///cv.pdf', mimeType: 'application/pdf', fileSize: 2000 });
    await openPartnerForm();
    await press('stepAddPartner-image-gallery');
    await press('stepAddPartner-submit');
    expect(await screen.findByTestId('stepAddPartner-image-error')).toHaveTextContent(i18n.fileFormatNotCorrect);
    // The format rule belongs to the app: the submit ends at validation and the service sees no
    // request.
    expect(await sent('POST', '/marketer/add')).toEqual([]);
    // The double's setting outlives this test, so a JPEG is put back for those that follow.
    pickNext(pickedJpeg(1500));
  });

  it('keeps the form and shows the service’s texts under the fields when the request fails', async () => {
    // The guild's text comes under guild_id, while the request names that field guild; the form
    // has to bring the two names together.
    await fault({
      path: '/v1/marketer/add',
      status: 422,
      body: { message: 'اطلاعات نامعتبر است', data: { city_id: 'شهر نامعتبر', address: 'آدرس کوتاه است', guild_id: 'صنف نامعتبر', description: 'توضیح طولانی است' } },
    });
    await openPartnerForm();
    await press('stepAddPartner-submit');
    expect(await screen.findByText('شهر نامعتبر')).toBeTruthy();
    expect(screen.getByText('آدرس کوتاه است')).toBeTruthy();
    expect(screen.getByText('صنف نامعتبر')).toBeTruthy();
    expect(screen.getByText('توضیح طولانی است')).toBeTruthy();
    expect(toasts()).toContainEqual(['error', 'اطلاعات نامعتبر است']);
    expect(screen.getByTestId('marketer-state-2')).toBeTruthy();
    // The chosen values survive the failure, so the marketer can correct one field and send again.
    expect(screen.getByTestId('stepAddPartner-guild-text')).toHaveTextContent('لوازم جانبی موبایل');
  });
});
