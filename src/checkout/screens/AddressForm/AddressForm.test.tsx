/*
 * Drives the add and edit address screens inside the started app and judges them from outside: by
 * the requests the test service received, the current route, the toasts and what the fields show.
 * Small helpers press, type and read by testID, so a renamed testID in the form breaks them. Each
 * test starts the app on its own stack, sets a fault first where it needs one, then acts and waits
 * for the result. Where nothing is to be sent, the test first gives the form time to act.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { texts } from '../../../../fake-service/src/texts';
import { checkoutTexts } from '../../checkoutTexts';
import { currentRoute, fault, sent, start, toasts, withStandIn } from '../../testing/checkoutTestKit';

// Opening the map asks to turn location on; the test's device says no.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  enableNetworkProviderAsync: jest.fn().mockResolvedValue(undefined),
  hasServicesEnabledAsync: jest.fn().mockResolvedValue(false),
  requestForegroundPermissionsAsync: jest.fn().mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' }),
  getCurrentPositionAsync: jest.fn(),
}));

withStandIn();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`addressForm-${field}`), text);
const valueOf = (field: string) => screen.getByTestId(`addressForm-${field}`).props.value;
/**
 * The error node has to exist even when the field has no error, since getByTestId throws when
 * nothing matches; an empty one reads as falsy.
 */
const errorOf = (field: string) => screen.getByTestId(`addressForm-${field}-error`).props.children;
const boxText = (picker: string) => screen.getByTestId(`addressForm-${picker}-text`);

async function pick(picker: 'province' | 'city', id: number) {
  press(`addressForm-${picker}`);
  // Awaited rather than read at once, because the item can be drawn some time after the box was
  // pressed.
  fireEvent.press(await screen.findByTestId(`addressForm-${picker}-item-${id}`));
}

// Confirms the map dialog, after a tap on the map when a point is given.
async function confirmMap(point?: { lat: number; lng: number }) {
  press('mapSelect-open');
  const map = await screen.findByTestId('mapSelect-map');
  // A tap reaches the form as a message event carrying the point as JSON. Without one, the dialog
  // is confirmed at its default centre.
  if (point) fireEvent(map, 'message', { nativeEvent: { data: JSON.stringify(point) } });
  press('mapSelect-submit');
  // Waits until the dialog is gone, so that the next step of the test acts on the form again.
  await waitFor(() => expect(screen.queryByTestId('mapSelect-map')).toBeNull());
}

const fill = (fields: Record<string, string>) => Object.entries(fields).forEach(([field, text]) => type(field, text));
/**
 * The keys are both the form's field names and the names in the request body, so one object fills
 * the form and is spread into the expected body.
 */
const SHIRAZ_HOME = { postal_code: '7193711345', name: 'خانه شیراز', phone: '07136284410', address: 'بلوار چمران، کوچه ۱۸، پلاک ۷' };
/**
 * The address step lies under the form in the stack, so a form that closes lands there; the tests
 * take that route as the sign of a finished save.
 */
const onAdd = { stack: [{ name: 'CartStepAddress' }, { name: 'AddAddress' }], lines: [[9001, 1]] as [number, number][] };

describe('adding an address', () => {
  it('fills the city list from the province, refuses the grey hint for a city and sends once a city is picked', async () => {
    await start(onAdd);
    await pick('province', 17);
    // Shiraz is Fars's first city: shown as a hint, not chosen.
    expect(boxText('city')).toHaveTextContent('شیراز');
    // The colour is what tells the hint from a choice here: the text alone would read the same for
    // both.
    expect(boxText('city')).toHaveStyle({ color: '#707785' });
    fill(SHIRAZ_HOME);
    press('addressForm-submit');
    // The red border shows that the press was handled. Only after it does an empty list of
    // requests prove that nothing was sent, and not just that the check came too early.
    await waitFor(() => expect(screen.getByTestId('addressForm-city-box')).toHaveStyle({ borderColor: '#DC4848' }));
    expect(await sent('POST', '/user/location')).toEqual([]);

    await pick('city', 1701);
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    const [post] = await sent('POST', '/user/location');
    // The map was never opened: no point is sent.
    expect(post.body).toEqual({ ...SHIRAZ_HOME, city_id: 1701 });
    expect(toasts().pairs()).toContainEqual(['success', texts.addressAdded]);
    await waitFor(() => expect(screen.getAllByTestId(/^addressItem-\d+$/)).toHaveLength(3));
  });

  // Each row runs both halves of the test with the same broken reply: first for a save the service
  // did not apply, then for one it did. Only the list read afterwards can tell the two apart.
  it.each<[string, { drop?: boolean; malformed?: boolean; status?: number; body?: object }, string]>([
    ['its reply lost', { drop: true }, i18n.noInternetConnection],
    ['an unreadable reply', { malformed: true }, i18n.problemHasOccurred],
    ['a fault of the service without a text', { status: 503, body: { data: {} } }, i18n.problemHasOccurred],
  ])('saved, %s: the list is read again, the form closes and says so; not saved, the form stays and says it failed', async (_label, lost, failure) => {
    await start(onAdd);
    await pick('province', 17);
    await pick('city', 1701);
    fill(SHIRAZ_HOME);
    // Not saved: the list read again holds no such address.
    await fault({ path: '/v1/user/location', method: 'POST', times: 1, ...lost });
    press('addressForm-submit');
    // Compared with the whole list of toasts, so a second message for the same failure would break
    // the test.
    await waitFor(() => expect(toasts().pairs()).toEqual([['error', failure]]));
    expect(currentRoute()).toBe('AddAddress');
    expect(valueOf('name')).toBe(SHIRAZ_HOME.name);
    expect((await sent('GET', '/user/location')).length).toBeGreaterThan(0);

    // Saved, then the reply lost: one address more, and the form closes.
    await fault({ path: '/v1/user/location', method: 'POST', applied: true, times: 1, ...lost });
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    // The first error is still in the list from the first half; the second half adds the success
    // alone, with no error beside it.
    expect(toasts().pairs()).toEqual([
      ['error', failure],
      ['success', checkoutTexts.addressSaved],
    ]);
    await waitFor(() => expect(screen.getAllByTestId(/^addressItem-\d+$/)).toHaveLength(3));
    // One request for each press: the form must not send the address again by itself after a lost
    // reply.
    expect((await sent('POST', '/user/location')).length).toBe(2);
  });

  it('shows the form’s rule under each empty field and the service’s texts after a refused save, keeping every value', async () => {
    await start(onAdd);
    press('addressForm-submit');
    // Only the first field needs waiting for: the form checks its text fields in one pass, so the
    // others have their errors by then.
    await waitFor(() => expect(errorOf('name')).toBe(i18n.required));
    for (const field of ['postal_code', 'phone', 'address']) expect(errorOf(field)).toBe(i18n.required);

    // The pickers are drawn in error, with no message under them.
    for (const picker of ['province', 'city']) {
      expect(screen.getByTestId(`addressForm-${picker}-box`)).toHaveStyle({ borderColor: '#DC4848' });
      // Climbs two levels out of the box, to look for a message around it and not just inside it.
      expect(within(screen.getByTestId(`addressForm-${picker}-box`).parent!.parent!).queryByText(i18n.required)).toBeNull();
    }
    // Four is the number of text fields; a message under a picker would raise the count.
    expect(screen.getAllByText(i18n.required)).toHaveLength(4);

    await pick('province', 17);
    await pick('city', 1701);
    // Both texts pass the form's own rule, which asks only that a field is filled, so the request
    // goes out and it is the service that refuses it.
    fill({ ...SHIRAZ_HOME, phone: '12345', address: 'کوتاه' });
    press('addressForm-submit');
    await waitFor(() => expect(errorOf('phone')).toBe(texts.phoneInvalid));
    expect(errorOf('address')).toBe(texts.streetTooShort);
    expect(errorOf('name')).toBeFalsy();
    expect(valueOf('phone')).toBe('12345');
    expect(boxText('city')).toHaveTextContent('شیراز');
    expect(currentRoute()).toBe('AddAddress');
  });

  it('fills a city list that arrives after the province was picked', async () => {
    // The three seconds keep the city list away while the province is picked, so the city box
    // first shows its placeholder and gets its hint later, without another press.
    await fault({ path: '/v1/data/get-cities', latencyMs: 3000 });
    await start(onAdd);
    await pick('province', 4);
    expect(boxText('city')).toHaveTextContent(i18n.select);
    await waitFor(() => expect(boxText('city')).toHaveTextContent('اصفهان'));
    await pick('city', 402);
    expect(boxText('city')).toHaveTextContent('کاشان');
  });

  it('writes the street the service finds for the point only while the shopper has typed none, and sends the point', async () => {
    await start(onAdd);
    await confirmMap({ lat: 35.7009, lng: 51.3965 });
    await waitFor(() => expect(valueOf('address')).toMatch(/^تهران، تهران، /));
    const found = valueOf('address');
    const [lookUp] = await sent('GET', '/data/reverse-geocoding');
    // Sent as numbers, the coordinates come back as strings because they travel in the query.
    expect(lookUp.query).toEqual({ lat: '35.7009', lng: '51.3965' });

    // Another point replaces the text the last look-up wrote.
    await confirmMap({ lat: 32.6539, lng: 51.666 });
    await waitFor(() => expect(valueOf('address')).toMatch(/^اصفهان، /));
    expect(valueOf('address')).not.toBe(found);

    // Typed by the shopper: kept.
    type('address', 'خیابان آزادی، کوچه ۳، پلاک ۹');
    await confirmMap({ lat: 35.7009, lng: 51.3965 });
    // The third look-up still goes out although the shopper has typed a street: the typed text
    // stops the writing, not the request.
    await waitFor(async () => expect(await sent('GET', '/data/reverse-geocoding')).toHaveLength(3));
    // The request being counted does not mean its reply was handled. The extra 100 ms give a late
    // reply the chance to overwrite the field, which the next check would catch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(valueOf('address')).toBe('خیابان آزادی، کوچه ۳، پلاک ۹');

    await pick('province', 8);
    await pick('city', 801);
    fill({ postal_code: '1314563781', name: 'دفتر', phone: '02166451234' });
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    const [post] = await sent('POST', '/user/location');
    // The point travels as a JSON string inside the body, hence the parse. It is the last one
    // confirmed, although its street was not written.
    expect(JSON.parse((post.body as { lat_lng: string }).lat_lng)).toEqual({ lat: 35.7009, lng: 51.3965 });
  });

  it('sends no point when the map was confirmed at the default centre, though it looks the centre up', async () => {
    await start(onAdd);
    await confirmMap();
    await waitFor(async () => expect(await sent('GET', '/data/reverse-geocoding')).toHaveLength(1));
    await pick('province', 8);
    await pick('city', 801);
    fill({ postal_code: '1314563781', name: 'دفتر', phone: '02166451234', address: 'خیابان آزادی، کوچه ۳، پلاک ۹' });
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    // The look-up above proves that the map was confirmed, so the absent point comes from the
    // default centre and not from an unused map.
    expect((await sent('POST', '/user/location'))[0].body).not.toHaveProperty('lat_lng');
  });
});

describe('editing an address', () => {
  // Goes through the edit button of the list, so the form gets its address the way the app hands
  // it over.
  const onEdit = async (id: number) => {
    await start({ lines: [[9001, 1]], stack: [{ name: 'CartStepAddress' }] });
    fireEvent.press(await screen.findByTestId(`addressItem-${id}-edit`));
    await screen.findByTestId('editAddress');
  };

  it('starts from the address, lists its province’s cities and sends it back with its id and point', async () => {
    await onEdit(5001);
    expect(screen.getByText(i18n.mobileNumber)).toBeOnTheScreen();
    expect(valueOf('name')).toBe('خانه');
    expect(boxText('province')).toHaveTextContent('تهران');
    expect(boxText('city')).toHaveTextContent('تهران');
    press('addressForm-city');
    const dialog = await screen.findByTestId('addressForm-city-list');
    // The exact ids in their order: a city of another province in the list would break this.
    expect(within(dialog).getAllByTestId(/^addressForm-city-item-/).map((node) => node.props.testID)).toEqual(
      [801, 802, 803, 804, 805].map((id) => `addressForm-city-item-${id}`),
    );
    fireEvent.press(screen.getByTestId('addressForm-city-item-802'));
    type('name', 'خانه جدید');
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    const [put] = await sent('PUT', '/user/location');
    expect(put.body).toMatchObject({ id: 5001, name: 'خانه جدید', city_id: 802 });
    // The map was not opened here, so this is the point the address already had, sent back
    // unchanged.
    expect(JSON.parse((put.body as { lat_lng: string }).lat_lng)).toEqual({ lat: 35.7009, lng: 51.3965 });
    expect(toasts().pairs()).toContainEqual(['success', texts.addressUpdated]);
  });

  it('clears the city when another province is picked and will not send the hint', async () => {
    await onEdit(5002);
    await pick('province', 17);
    expect(boxText('city')).toHaveTextContent('شیراز');
    press('addressForm-submit');
    // Nothing on the screen is awaited here, so a fixed wait gives a wrongly sent request time to
    // show up before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sent('PUT', '/user/location')).toEqual([]);
    expect(currentRoute()).toBe('EditAddress');
  });

  it('sends no point for an address that had none and whose map was not used', async () => {
    await onEdit(5002);
    press('addressForm-submit');
    await waitFor(() => expect(currentRoute()).toBe('CartStepAddress'));
    expect((await sent('PUT', '/user/location'))[0].body).not.toHaveProperty('lat_lng');
  });
});
