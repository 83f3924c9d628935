/*
 * Drives the guest registration as a shopper would, through LoginBanner on a real stack navigator,
 * and checks the field rules, the pickers, the code sheet and the requests that reach the service.
 * A test draws the step with drawAddressStep, types and presses by test id, then waits with
 * whenReplied before reading the screen, the toasts or the sent bodies. A reply changed with
 * `fault` has to be set up before the request it alters, which for the city list means before
 * drawing.
 */
import '@/shell/startup';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setUpTests } from 'react-native-reanimated';
import { AppProviders } from '../../../jest/AppProviders';
import { texts } from '../../../fake-service/src/texts';
import { i18n } from '@/core/i18n';
import { queryClient } from '@/core/cache';
import { dataKeys } from '@/core/services/data';
import { cachedShopper, expectFieldError, press, setUpAuthTests, storedToken, type, whenReplied } from '../testing/authHarness';
import { LoginBanner } from './LoginBanner';

// The code sheet runs on the real animation library: the shared stand-in of
// it cannot drive a sheet.
jest.unmock('react-native-reanimated');
// Jest's Babel plugin hoists the unmock above the imports, so this setup comes from the real
// library and not from its mock.
setUpTests();

const { sent, fault, codeFor, toastTexts } = setUpAuthTests();

const Stack = createNativeStackNavigator();

/**
 * Fills the Cart and Auth routes with their own name and params as text, so a test can read where
 * a navigation led and what it carried.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The checkout's address step over the cart, with the auth route it pushes.
async function drawAddressStep({ cities = true }: { cities?: boolean } = {}) {
  // The ref gives the tests the navigator's state from outside the tree. Starting at index 1 puts
  // the address step on top of Cart, so leaving the step shows as the route list shrinking to Cart
  // alone.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProviders safeArea>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Cart' }, { name: 'CartStepAddress' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Cart" component={Opened} />
          <Stack.Screen name="CartStepAddress" component={LoginBanner} />
          <Stack.Screen name="Auth" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Lets the work started by the first render settle inside act before anything is checked.
  await act(async () => {});
  // The provinces and cities come from the cache, fetched once.
  await whenReplied(() => {
    expect(queryClient.getQueryData(dataKeys.provinces)).toBeDefined();
    // Skipped when a test delays the cities on purpose: waiting here would use up the very gap it
    // wants to look at.
    if (cities) expect(queryClient.getQueryData(dataKeys.cities)).toBeDefined();
  });
  // Reads the state at each call, so it can be polled inside whenReplied while a navigation is
  // still to come.
  return { routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) };
}

/**
 * Opens the picker first, since an item is pressed by its own id in the opened list: `guest-city`
 * with 402 presses `guest-city-item-402`.
 */
const pick = (picker: string, id: number) => {
  press(picker);
  press(`${picker}-item-${id}`);
};

const shownIn = (picker: string) => screen.getByTestId(`${picker}-text`);

/**
 * The keys are the form's field names, which fillAndAsk types into and the request bodies repeat.
 * Province and city are absent because they are chosen in pickers.
 */
const GUEST = {
  first_name: 'کاوه',
  last_name: 'مرادی',
  mobile: '09131112233',
  postal_code: '8154789632',
  address: 'خیابان هشت بهشت غربی، کوچه ۱۲، پلاک ۴',
};

/**
 * Picking province 4 also chooses its first city, 401, so no city is pressed. The request is
 * started but not awaited; the caller waits for the outcome it expects.
 */
async function fillAndAsk(values: Partial<typeof GUEST> = {}) {
  for (const [field, value] of Object.entries({ ...GUEST, ...values })) type(field, value);
  pick('guest-province', 4);
  press('guest-request-code');
}

/**
 * The info line is drawn inside the sheet, so its presence tells whether the sheet is open. The
 * query form returns null instead of throwing, which lets a test expect false.
 */
const sheetShown = () => screen.queryByText(i18n.authInfo) !== null;

describe('the guest registration with an address', () => {
  it('asks for every field before sending, the missing province told only under the city', async () => {
    await drawAddressStep();
    press('guest-request-code');
    await whenReplied(() => expectFieldError('first_name', i18n.required));
    for (const field of ['last_name', 'mobile', 'postal_code', 'address']) expectFieldError(field, i18n.required);
    // Five fields and the city picker.
    expect(screen.getAllByText(i18n.required)).toHaveLength(6);
    // An empty list proves that validation stopped the submit before any request was made.
    expect(await sent('POST', '/auth/request-otp-with-validation')).toEqual([]);
  });

  it.each([
    ['0913-111-2233', ''],
    ['09131112233', ''],
    ['0913111223', i18n.formatUnvalid],
    ['19131112233', i18n.formatUnvalid],
    // Persian digits are the mobile's own digits.
    ['۰۹۱۳۱۱۱۲۲۳۳', ''],
    ['۰۹۱۳۱۱۱۲۲۳', i18n.formatUnvalid],
  ])('tests the mobile %p: %p', async (mobile, message) => {
    await drawAddressStep();
    type('mobile', mobile);
    press('guest-request-code');
    // The first name is left empty on purpose: its message shows that validation has finished, so
    // an expected empty mobile message is a result and not just an early look. It also keeps a
    // valid mobile from being sent.
    await whenReplied(() => expectFieldError('first_name', i18n.required));
    expectFieldError('mobile', message);
  });

  it("lists no city before a province, then the province's cities with the first chosen; another province replaces both", async () => {
    await drawAddressStep();
    press('guest-city');
    // The pattern matches any text of at least one character, so zero matches means the opened
    // list shows no item at all.
    expect(within(screen.getByTestId('guest-city-list')).queryAllByText(/./)).toHaveLength(0);
    pick('guest-province', 4);
    expect(shownIn('guest-province')).toHaveTextContent('اصفهان');
    expect(shownIn('guest-city')).toHaveTextContent('اصفهان');
    pick('guest-city', 402);
    expect(shownIn('guest-city')).toHaveTextContent('کاشان');
    // The same province again goes back to its first city.
    pick('guest-province', 4);
    expect(shownIn('guest-city')).toHaveTextContent('اصفهان');
    pick('guest-province', 8);
    expect(shownIn('guest-city')).toHaveTextContent('تهران');
    press('guest-city');
    expect(screen.getByTestId('guest-city-item-802')).toBeTruthy();
    expect(screen.queryByTestId('guest-city-item-401')).toBeNull();
  });

  it('a province picked before the cities arrive gets its cities, and its first city, once they do', async () => {
    // Set before drawing because the list is fetched when the step mounts. The 1500 ms delay
    // leaves time to pick a province while the cities are still undefined.
    await fault({ path: '/v1/data/get-cities', latencyMs: 1500, times: 1 });
    await drawAddressStep({ cities: false });
    expect(queryClient.getQueryData(dataKeys.cities)).toBeUndefined();
    pick('guest-province', 4);
    expect(shownIn('guest-city')).toHaveTextContent(i18n.select);
    // Nothing is pressed between the placeholder and the city's name, so it is the arrival of the
    // list that fills the field.
    await whenReplied(() => expect(shownIn('guest-city')).toHaveTextContent('اصفهان'));
    press('guest-city');
    expect(screen.getByTestId('guest-city-item-402')).toBeTruthy();
    expect(screen.queryByTestId('guest-city-item-802')).toBeNull();
  });

  it("shows the service's texts under the fields, the city's under its picker, and keeps the sheet closed", async () => {
    // The field texts come in both shapes the form has to read: arrays for the mobile and the
    // city, a plain string for the postal code.
    await fault({
      path: '/v1/auth/request-otp-with-validation',
      status: 422,
      body: { message: texts.invalid, data: { mobile: [texts.mobileTaken], city_id: ['شهر نامعتبر', 'دوباره انتخاب کنید'], postal_code: texts.postalCodeInvalid } },
    });
    await drawAddressStep();
    await fillAndAsk();
    await whenReplied(() => expectFieldError('mobile', texts.mobileTaken));
    expectFieldError('postal_code', texts.postalCodeInvalid);
    // The city's two texts are expected as one line, joined with a Persian comma.
    expect(screen.getByText('شهر نامعتبر، دوباره انتخاب کنید')).toBeTruthy();
    expect(toastTexts()).toEqual([texts.invalid]);
    expect(sheetShown()).toBe(false);
  });

  it('asks for the code without a toast, opens the sheet and counts down from the reply', async () => {
    await drawAddressStep();
    await fillAndAsk();
    await whenReplied(() => expect(sheetShown()).toBe(true));
    // Only the city's id is sent; the chosen province is not part of the body.
    expect((await sent('POST', '/auth/request-otp-with-validation'))[0].body).toEqual({
      ...GUEST,
      city_id: 401,
      validate_type: 'register_with_address',
    });
    expect(toastTexts()).toEqual([]);
    // The exact match includes the spaces around the number, so 120 must be the element's whole
    // text.
    expect(screen.getByTestId('guest-countdown-seconds')).toHaveTextContent(' 120 ', { exact: true });
  });

  it("tests the code and, refused, shows the reply's message under it with the sheet left open", async () => {
    await drawAddressStep();
    await fillAndAsk();
    await whenReplied(() => expect(sheetShown()).toBe(true));
    type('otp', '1234');
    press('guest-register');
    await whenReplied(() => expectFieldError('otp', i18n.formatUnvalid));
    // The four-digit code was stopped by the form's own rule and never reached the service.
    expect(await sent('POST', '/auth/register-address')).toEqual([]);

    // Guarantees a well-formed but wrong code: 11111 unless that happens to be the real one, then
    // 22222.
    type('otp', codeFor(GUEST.mobile) === '11111' ? '22222' : '11111');
    press('guest-register');
    await whenReplied(() => expectFieldError('otp', texts.otpWrong));
    expect(toastTexts('error')).toEqual([texts.otpWrong]);
    expect(sheetShown()).toBe(true);
  });

  it('sends a resend to the mobile the code was asked for, and registers with the values of that request', async () => {
    // A reply without a lifetime leaves the counter where it stood, so the choice between SMS and
    // call is there at once and the test need not wait out a countdown.
    await fault({ path: '/v1/auth/request-otp-with-validation', status: 200, body: { message: '', data: {} } });
    const { routeNames } = await drawAddressStep();
    await fillAndAsk();
    await whenReplied(() => expect(sheetShown()).toBe(true));
    // Changed after the code went out: neither the resend nor the registration takes it.
    type('mobile', '');
    type('first_name', 'دیگری');
    expect(screen.getByText(`${'دریافت '}${i18n.call}`)).toBeTruthy();
    press('guest-countdown-sms');
    await whenReplied(() => expect(toastTexts('success')).toEqual([texts.codeBySms]));
    // An SMS resend carries no `call` key; the type comes from the registration's fixed extra.
    expect((await sent('POST', '/auth/request-otp')).map((request) => request.body)).toEqual([{ mobile: GUEST.mobile, type: 'register' }]);

    type('otp', codeFor(GUEST.mobile));
    press('guest-register');
    await whenReplied(() => expect(routeNames()).toEqual(['Cart']));
    // The body still has the first name and mobile of the code request, not the edits typed after
    // it.
    expect((await sent('POST', '/auth/register-address'))[0].body).toEqual({ ...GUEST, city_id: 401, otp: codeFor(GUEST.mobile) });
    expect(toastTexts('success')).toEqual([texts.codeBySms, texts.registeredWithAddress]);
    expect(storedToken()).toBeTruthy();
    expect(cachedShopper()?.user).toMatchObject({ mobile: GUEST.mobile });
  });

  it('opens the auth screen for a shopper who has an account', async () => {
    const { routeNames } = await drawAddressStep();
    press('login-banner-login');
    await whenReplied(() => expect(routeNames()).toEqual(['Cart', 'CartStepAddress', 'Auth']));
    // The loose match accepts further params after the type, as long as this part of the text is
    // there.
    expect(screen.getByTestId('opened')).toHaveTextContent('Auth {"type":"login"}', { exact: false });
  });
});
