/*
 * Drives the partner request form in the started app: who may open it, what the app checks by
 * itself and what happens to the service's answers. Tests open the route with a given account's
 * token, wait for the guild picker and fill in a guild and a photo. A successful request closes
 * the screen and leads to Profile, while a refused one leaves it open, so the current route tells
 * the two apart. The photo comes from a picker double instead of the device's gallery.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { currentRoute, fault, navigation, open, sent, serviceState, toasts, withStandIn } from '../../testing/partnerTestKit';
import { pickNext } from '../../testing/photoPickerDouble';
import { pickedJpeg } from '../../testing/pickedPhoto';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/ImageUploader', () => require('../../testing/photoPickerDouble'));

withStandIn();

// Starts each test with a valid 1500-byte JPEG as the next pick, so a bad file set by one test
// does not reach the next.
beforeEach(() => pickNext(pickedJpeg(1500)));

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function chooseGuild(id: number) {
  await press('partnerRequest-guild');
  await press(`partnerRequest-guild-item-${id}`);
}

/**
 * The form is drawn once the guilds have been read, so the picker's presence means that the tests
 * can start to fill it in.
 */
const formShown = () => screen.findByTestId('partnerRequest-guild', {}, { timeout: 5000 });

describe('PartnerRequest', () => {
  it('sends the guild and the photo once, then thanks the shopper and closes', async () => {
    await open('PartnerRequest', 'demo-token-user');
    await formShown();
    expect(screen.getByText(i18n.partnerRequest)).toBeTruthy();
    expect(screen.getByText(`${i18n.save} ${i18n.partnerRequest}`)).toBeTruthy();
    await chooseGuild(3);
    await press('partnerRequest-image-gallery');
    // Both presses share one act, so the button's loading state cannot show up between them. The
    // single request below proves that the second press is dropped by a guard and not by a redrawn
    // button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('partnerRequest-submit'));
      fireEvent.press(screen.getByTestId('partnerRequest-submit'));
    });
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    const requests = await sent('POST', '/partner/request');
    expect(requests).toHaveLength(1);
    // The guild id travels as text, '3', and is stored by the service as the number 3, which the
    // next check reads.
    expect(requests[0].body).toEqual({ image: { filename: 'image.jpg', type: 'image/jpeg', size: 1500 }, guild_id: '3' });
    expect(serviceState().partnerRequests).toEqual([expect.objectContaining({ user_id: 1001, guild_id: 3 })]);
    expect(toasts()).toContainEqual(['success', i18n.partnerRequestAddedSuccessfully]);
  });

  it('sends nothing while a field is missing, and says so under each', async () => {
    await open('PartnerRequest', 'demo-token-user');
    await formShown();
    await press('partnerRequest-submit');
    expect(await screen.findByTestId('partnerRequest-image-error')).toHaveTextContent(i18n.required);
    // Two at first, one for the guild and one for the photo. Once a guild is chosen, a new submit
    // leaves only the photo's.
    expect(screen.getAllByText(i18n.required)).toHaveLength(2);
    await chooseGuild(1);
    await press('partnerRequest-submit');
    expect(screen.getAllByText(i18n.required)).toHaveLength(1);
    expect(await sent('POST', '/partner/request')).toEqual([]);
  });

  // The second file is a JPEG of 3 * 1024 * 1024 = 3145728 bytes: its type is fine, so the size
  // alone gets it refused.
  it.each([
    ['a file that is no picture', { uri: 'file:///cv.pdf', mimeType: 'application/pdf', fileSize: 2000 }, i18n.fileFormatNotCorrect],
    ['a photo over the limit', { uri: 'file:///big.jpg', mimeType: 'image/jpeg', fileSize: 3 * 1024 * 1024 }, i18n.fileSizeIsLarge],
  ])('refuses %s in the app', async (_case, photo, message) => {
    pickNext(photo);
    await open('PartnerRequest', 'demo-token-user');
    await formShown();
    await chooseGuild(1);
    await press('partnerRequest-image-gallery');
    await press('partnerRequest-submit');
    expect(await screen.findByTestId('partnerRequest-image-error')).toHaveTextContent(message);
    // Both rules are the app's own, so the request is held back although a guild was chosen.
    expect(await sent('POST', '/partner/request')).toEqual([]);
  });

  it('keeps the form and shows the service’s texts under the fields when the request fails', async () => {
    // One text comes in a list and the other as a plain string; each has to show under its field.
    await fault({
      path: '/v1/partner/request',
      status: 422,
      body: { message: 'اطلاعات نامعتبر است', data: { guild_id: ['صنف بسته است'], image: 'عکس خوانا نیست' } },
    });
    await open('PartnerRequest', 'demo-token-user');
    await formShown();
    await chooseGuild(2);
    await press('partnerRequest-image-gallery');
    await press('partnerRequest-submit');
    expect(await screen.findByText('صنف بسته است')).toBeTruthy();
    expect(screen.getByTestId('partnerRequest-image-error')).toHaveTextContent('عکس خوانا نیست');
    expect(toasts()).toContainEqual(['error', 'اطلاعات نامعتبر است']);
    expect(currentRoute()).toBe('PartnerRequest');
    expect(screen.getByTestId('partnerRequest-guild-text')).toHaveTextContent('لوازم جانبی موبایل');
    // The values stay: a second try sends them again.
    await press('partnerRequest-submit');
    // The fault answered only the first request, so this one is handled by the service itself. It
    // also needs the submit guard to be free again after the failure.
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(serviceState().partnerRequests).toEqual([expect.objectContaining({ guild_id: 2 })]);
  });

  it('shows the service’s refusal of a second request and stays open', async () => {
    await open('PartnerRequest', 'demo-token-user');
    await formShown();
    await chooseGuild(2);
    await press('partnerRequest-image-gallery');
    await press('partnerRequest-submit');
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    // Opens the screen again in the same run of the app, when the service already holds this
    // shopper's first request.
    await act(async () => navigation.navigate('PartnerRequest'));
    await formShown();
    await chooseGuild(4);
    await press('partnerRequest-image-gallery');
    await press('partnerRequest-submit');
    await waitFor(() => expect(toasts()).toContainEqual(['error', texts.partnerRequestPending]));
    expect(currentRoute()).toBe('PartnerRequest');
    // The guilds came once for the run of the app.
    expect(await sent('GET', '/guilds')).toHaveLength(1);
  });

  it('is the full-screen error state with the way back when the guilds cannot be read', async () => {
    // Set before the screen opens, because opening it is what asks for the guilds.
    await fault({ path: '/v1/guilds', status: 500 });
    await open('PartnerRequest', 'demo-token-user');
    expect(await screen.findByTestId('loading-full-back', {}, { timeout: 5000 })).toBeTruthy();
    // Without guilds there is nothing to choose from, so the error state takes the place of the
    // form instead of standing beside it.
    expect(screen.queryByTestId('partnerRequest-guild')).toBeNull();
    await press('loading-full-back');
    expect(currentRoute()).toBe('Profile');
  });

  it('tells a partner the request is only for plain shoppers, and asks nothing', async () => {
    await open('PartnerRequest', 'demo-token-partner');
    expect(await screen.findByText(i18n.partnerRequestForShoppers)).toBeTruthy();
    expect(screen.queryByTestId('partnerRequest-guild')).toBeNull();
    // The gate holds back the guild query as well as the form, so a refused account causes no
    // request.
    expect(await sent('GET', '/guilds')).toEqual([]);
  });

  it('lets in an employee whose role keeps the plain shopper’s flag, as the menu that offers it', async () => {
    await open('PartnerRequest', 'demo-token-employee');
    await formShown();
    expect(screen.queryByText(i18n.partnerRequestForShoppers)).toBeNull();
    // One guild request shows that the gate has let this account in, where the partner above
    // caused none.
    expect(await sent('GET', '/guilds')).toHaveLength(1);
  });

  it('asks a guest to sign in', async () => {
    // null in place of a token opens the app with nobody signed in.
    await open('PartnerRequest', null);
    await press('partnerRequest-access-login');
    expect(currentRoute()).toBe('Auth');
    expect(await sent('GET', '/guilds')).toEqual([]);
  });
});


