/*
 * Runs the service requests screen against a fake service and checks both what is drawn and which
 * requests were sent. The helpers at the top drive the list, the sheet and the product picker by
 * testID, and the tests build on them in the order open the screen, open the sheet, fill it, save.
 * Rows the fake service holds are changed through `support()` and failures are set with `fault`,
 * in either case before the step that should meet them. Sending is asynchronous, so results are
 * read inside `waitFor`.
 */
import '@/shell/startup';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { guaranteeTexts } from '../../../../fake-service/src/support/guaranteeRoutes';
import { settleSheets, sheetClosed } from '../../../../jest/screenHarness';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { fault, renderStack, sent, signIn, support, toasts, withStandIn } from '../../testing/supportTestKit';
import { ServicesScreen } from './index';

// The sheet runs on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
// Jest's Babel plugin lifts the `unmock` call over the imports, so this is already the real
// library's own set-up.
setUpTests();

// Kept above the `beforeEach`: hooks run in the order they are registered, so any registered in
// here come before the sign-in.
withStandIn();

beforeEach(async () => {
  // A partner is among those the access gate admits. A test about someone else signs in again in
  // its own body.
  await signIn('partner');
});

/**
 * Start of every testID inside the sheet, as in `service-sheet-save`.
 */
const SHEET = 'service-sheet';
const list = () => screen.getByTestId('services-list');
/**
 * Reads the list's data and not its drawn cards, since a virtualised list need not draw every row
 * it holds.
 */
const rows = () => list().props.data as { id: number; product_name: string }[];
const byId = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
/**
 * The async `act` lets promises and state updates that follow the press run before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(byId(testID)));
/**
 * Undefined when no error line is drawn, so a comparison with a text fails plainly and does not
 * throw.
 */
const errorUnder = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
/**
 * Tests compare this list as a whole, so a second insert nobody asked for fails them too.
 */
const inserted = async () => (await sent('POST', '/guarantee/insert')).map((request) => request.body as Record<string, unknown>);
const searches = async () => (await sent('GET', '/guarantee/filter-products')).map((request) => request.query.product_name);
/**
 * Nothing scrolls in a test, so the list's end handler is called by hand; a distance of 0 means
 * the very end.
 */
const nextPage = () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));

/**
 * Waits for the list, so it suits only cases where the first page loads. The error and access
 * tests render the stack themselves.
 */
async function open() {
  const view = await renderStack({ Services: ServicesScreen }, 'Services');
  await waitFor(() => expect(byId('services-list')).toBeTruthy());
  return view;
}

/**
 * The opening animation is settled before the save button is looked for; a press during it could
 * meet a sheet not yet in place.
 */
async function openSheet() {
  await press('services-card-button');
  await settleSheets();
  await waitFor(() => expect(byId(`${SHEET}-save`)).toBeTruthy());
}

/** Types into the product picker's search box, one character after another. */
async function searchProduct(text: string) {
  await press(`${SHEET}-product`);
  const chars = [...text];
  // Starts at 1 because each step types a longer prefix: a text of three characters gives changes
  // of 1, 2 and 3 characters. Each has its own `act`, so the screen reacts to every one as it
  // would to a keyboard.
  for (let at = 1; at <= chars.length; at += 1) {
    await act(async () => fireEvent.changeText(byId(`${SHEET}-product-search`), chars.slice(0, at).join('')));
  }
}

/** Searches and chooses the first product found; gives back its label. */
async function chooseProduct(text = 'آیفون') {
  await searchProduct(text);
  // Opening the list is not enough: a result has to be drawn before `data[0]` below can be read.
  // The pattern covers the words of both products the tests search for.
  await waitFor(() => expect(within(byId(`${SHEET}-product-list`)).getAllByText(/آیفون|شارژ/).length).toBeGreaterThan(0));
  const first = byId(`${SHEET}-product-list`).props.data[0] as { id: number; label: string };
  await press(`${SHEET}-product-item-${first.id}`);
  return first.label;
}

/**
 * The same id picks the row and is later expected in the body as `guarantee_name_id`.
 */
const chooseWarranty = async (id: number) => {
  await press(`${SHEET}-warrantyPicker`);
  await press(`${SHEET}-warrantyPicker-item-${id}`);
};

/**
 * Does not wait for the reply, so callers follow it with a `waitFor` when something should have
 * been sent.
 */
const save = () => press(`${SHEET}-save`);

describe('the service requests screen', () => {
  it('shows the header, the cover card and the first page of the requests, and the second near the end', async () => {
    await open();
    screen.getByText(fa.serviceRequest);
    screen.getByText(fa.yourServiceRequest);
    screen.getByText(`${fa.save} ${fa.serviceRequest} ${fa.new}`);
    expect(rows()).toHaveLength(10);
    // Newest first, each card with its product, date and the service's own texts.
    const newest = support().guaranteeRequests.find((row) => row.id === 712)!;
    expect(rows()[0].id).toBe(712);
    // Searching within one card matters because other cards can carry the same type or status
    // text.
    const card = within(byId('service-712'));
    card.getByText(newest.product_name);
    card.getByText(newest.created_at_jalali);
    card.getByText(`${fa.requestType}: ${guaranteeTexts.types[newest.guarantee_type]}`);
    card.getByText(`${fa.status} : ${newest.status}`);
    await nextPage();
    // 10 rows from the first page and 2 from the second.
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Query values arrive as text, hence '1' and '10'. The exact list also shows that no page was
    // asked for twice.
    expect((await sent('GET', '/guarantee/get-user-guarantees-list')).map((request) => request.query)).toEqual([
      { paginate: '1', per_page: '10', page: '1' },
      { paginate: '1', per_page: '10', page: '2' },
    ]);
  });

  it('loads 25 rows in three pages of 10', async () => {
    const all = support().guaranteeRequests;
    const theirs = all.find((row) => row.id === 701)!;
    // The 12 rows the shopper already has and these 13 make 25. They copy a row of the same
    // shopper and differ in id, 800 to 812, and they are added before the screen opens so that the
    // first page counts them.
    for (let n = 0; n < 13; n += 1) all.push({ ...theirs, id: 800 + n });
    await open();
    expect(rows()).toHaveLength(10);
    await nextPage();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await nextPage();
    await waitFor(() => expect(rows()).toHaveLength(25));
    // The third page brought only 5 rows, so reaching the end once more must not ask for a page 4.
    await nextPage();
    expect((await sent('GET', '/guarantee/get-user-guarantees-list')).map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('shows the empty box to a shopper without requests', async () => {
    // Emptied in place, so whatever else holds this array sees it empty as well.
    support().guaranteeRequests.length = 0;
    await open();
    screen.getByText(fa.serviceRequesEmpty);
    screen.getByText(fa.serviceRequesEmptyMessage);
  });

  it('is the full-screen error with the way back when the first page fails', async () => {
    // Set before rendering, because the first page is requested as soon as the screen mounts.
    await fault({ path: '/v1/guarantee/get-user-guarantees-list', status: 500 });
    const { leaf } = await renderStack({ Services: ServicesScreen }, 'Services');
    await waitFor(() => expect(byId('loading-full-error')).toBeTruthy());
    // Services is the only screen handed to `renderStack`, yet going back has to land on Profile.
    await press('loading-full-back');
    expect(leaf()?.name).toBe('Profile');
  });

  it.each([
    ['an employee with ledger access', 'employee', true],
    ['a partner with ledger access', 'partner', true],
    ['a plain shopper', 'user', false],
  ])('lets %s in, or says whom it is for', async (_who, key, admitted) => {
    // Takes the place of the partner signed in by `beforeEach`.
    await signIn(key);
    await renderStack({ Services: ServicesScreen }, 'Services');
    if (admitted) await waitFor(() => expect(byId('services-list')).toBeTruthy());
    else await waitFor(() => screen.getByText(fa.noServiceRequestAccess));
    // A shopper who is refused must not cause a request at all, and one who is admitted causes
    // exactly one. Both branches above wait for their screen first, so the count is not taken too
    // early.
    expect((await sent('GET', '/guarantee/get-user-guarantees-list')).length).toBe(admitted ? 1 : 0);
  });
});

describe('the product search', () => {
  it('starts at the third character, keeps the last entries found while a search fails, and never filters them on the device', async () => {
    await open();
    await openSheet();
    // Two characters, typed one by one, stay below the limit and send nothing.
    await searchProduct('آی');
    expect(await searches()).toEqual([]);
    // Typed again from the first character: the prefixes of one and two send nothing and the third
    // sends the only search.
    await searchProduct('آیف');
    await waitFor(async () => expect(await searches()).toEqual(['آیف']));
    await waitFor(() => expect(byId(`${SHEET}-product-list`).props.data.length).toBeGreaterThan(0));
    const found = byId(`${SHEET}-product-list`).props.data;
    await fault({ path: '/v1/guarantee/filter-products', status: 500 });
    // Changed in one step and not letter by letter, so exactly one more search is expected, and
    // that one fails.
    await act(async () => fireEvent.changeText(byId(`${SHEET}-product-search`), 'آیفونن'));
    await waitFor(async () => expect(await searches()).toEqual(['آیف', 'آیفونن']));
    // Equal to the earlier entries although the text is now longer: neither the failure nor
    // filtering on the device has touched them.
    expect(byId(`${SHEET}-product-list`).props.data).toEqual(found);
  });

  it('hands the searched text to the free name field, which searches again on every change', async () => {
    await open();
    await openSheet();
    await searchProduct('شارژ');
    // Closed without choosing, so the only thing that can carry over to the name field is the
    // searched text.
    await press(`${SHEET}-product-dialog-close`);
    await press(`${SHEET}-notFound`);
    expect(byId(`${SHEET}-typedName`).props.value).toBe('شارژ');
    // Two characters are enough here, unlike in the picker, where a search starts at three.
    type(`${SHEET}-typedName`, 'شا');
    await waitFor(async () => expect((await searches()).at(-1)).toBe('شا'));
  });
});

describe('a new request', () => {
  const DESCRIPTION = 'روشن نمی‌شود';

  // Each case is a function that fills in what is special to it and returns the part of the body
  // it should lead to. The test adds the product and the description, which all three share.
  it.each([
    [
      'a warranty claim whose cost was never typed: 150 and 0',
      async () => {
        await chooseWarranty(41);
        return { guarantee_type: 150, max_cost: 0, guarantee_name_id: 41 };
      },
    ],
    [
      'a repair: 160 and the cost as a number, Persian digits and separators read',
      async () => {
        await press(`${SHEET}-repair`);
        // Persian digits with a comma between them; the body must hold the number 450000, not the
        // text.
        type(`${SHEET}-cost`, '۴۵۰,۰۰۰');
        return { guarantee_type: 160, max_cost: 450000 };
      },
    ],
    [
      'a warranty chosen before switching to repair: still sent',
      async () => {
        // The warranty has to be chosen first, because its picker is gone once repair is selected.
        await chooseWarranty(42);
        await press(`${SHEET}-repair`);
        type(`${SHEET}-cost`, '120000');
        return { guarantee_type: 160, max_cost: 120000, guarantee_name_id: 42 };
      },
    ],
  ])('%s', async (_case, fill) => {
    await open();
    await openSheet();
    const label = await chooseProduct();
    screen.getByText(fa.selectedProduct);
    const expected = await fill();
    type(`${SHEET}-description`, DESCRIPTION);
    await save();
    // The list holds a single body, so this also proves that saving sent one request and no more.
    await waitFor(async () => expect(await inserted()).toEqual([{ product_name: label, problem_description: DESCRIPTION, ...expected }]));
    // The list is fetched again and shows the new request on top; the sheet closes and its form starts over.
    await waitFor(() => expect(rows()[0].product_name).toBe(label));
    await sheetClosed(SHEET);
    // The sheet is opened a second time to see that the old product and description are gone.
    await openSheet();
    expect(screen.queryByTestId(`${SHEET}-chosenProduct`)).toBeNull();
    expect(byId(`${SHEET}-description`).props.value).toBe('');
  });

  it('sends a chosen product before a typed name, and the typed name when none was chosen', async () => {
    await open();
    await openSheet();
    const label = await chooseProduct();
    // Switching to the typed name does not drop the product chosen before it, and that product's
    // label is what gets sent.
    await press(`${SHEET}-notFound`);
    type(`${SHEET}-typedName`, 'هندزفری قدیمی');
    await chooseWarranty(41);
    type(`${SHEET}-description`, DESCRIPTION);
    await save();
    await waitFor(async () => expect((await inserted()).map((body) => body.product_name)).toEqual([label]));
    await sheetClosed(SHEET);
    await openSheet();
    await press(`${SHEET}-notFound`);
    type(`${SHEET}-typedName`, 'هندزفری قدیمی');
    await chooseWarranty(41);
    type(`${SHEET}-description`, DESCRIPTION);
    await save();
    // Both inserts of this test are in the list: the first with the label, the second with the
    // typed name.
    await waitFor(async () => expect((await inserted()).map((body) => body.product_name)).toEqual([label, 'هندزفری قدیمی']));
  });

  it('validates only the fields shown', async () => {
    await open();
    await openSheet();
    // Nothing is filled in yet, so every field shown that needs a value reports itself.
    await save();
    // A warranty claim: the product, the warranty and the description; the cost is hidden.
    expect(screen.getAllByText(fa.required)).toHaveLength(3);
    await press(`${SHEET}-repair`);
    await save();
    // A repair: the product, the cost and the description; the warranty is hidden.
    expect(errorUnder(`${SHEET}-cost`)).toBe(fa.required);
    expect(screen.queryByTestId(`${SHEET}-warrantyPicker`)).toBeNull();
    // Not finding the product: the typed name is asked for in its place, marked without a line.
    await press(`${SHEET}-notFound`);
    type(`${SHEET}-cost`, '1000');
    type(`${SHEET}-description`, DESCRIPTION);
    await save();
    // With the cost and description filled, only the typed name is still empty, and it shows a red
    // border in place of a text.
    expect(screen.queryAllByText(fa.required)).toHaveLength(0);
    expect(StyleSheet.flatten(byId(`${SHEET}-typedName`).props.style).borderColor).toBe(colors.red);
    type(`${SHEET}-typedName`, 'هندزفری');
    await save();
    expect(StyleSheet.flatten(byId(`${SHEET}-typedName`).props.style).borderColor).not.toBe(colors.red);
    // One body after four presses of save: the three that failed validation sent nothing.
    await waitFor(async () => expect(await inserted()).toEqual([{ product_name: 'هندزفری', problem_description: DESCRIPTION, guarantee_type: 160, max_cost: 1000 }]));
  });

  it('sends a cost that is not a number as null, and shows the refusal under its field and in one toast', async () => {
    await open();
    await openSheet();
    await chooseProduct();
    await press(`${SHEET}-repair`);
    type(`${SHEET}-cost`, 'صد هزار');
    type(`${SHEET}-description`, DESCRIPTION);
    await save();
    await waitFor(() => expect(errorUnder(`${SHEET}-cost`)).toBe(guaranteeTexts.costInvalid));
    // The text holds no digits and goes out as null, so the refusal comes from the service and not
    // from the form.
    expect((await inserted())[0]).toMatchObject({ guarantee_type: 160, max_cost: null });
    expect(toasts().pairs()).toEqual([['error', 'اطلاعات وارد شده معتبر نیست']]);
    // The sheet stays open with its values.
    expect(byId(`${SHEET}-cost`).props.value).toBe('صد هزار');
    expect(byId(`${SHEET}-description`).props.value).toBe(DESCRIPTION);
  });

  it('answers one request per intent: a second tap in the same tick sends nothing more', async () => {
    await open();
    await openSheet();
    await chooseProduct();
    await chooseWarranty(41);
    type(`${SHEET}-description`, DESCRIPTION);
    // Both presses share one `act`, so no render falls between them. A button that is only
    // disabled on the next render would let the second through; the guard has to work at once.
    await act(async () => {
      fireEvent.press(byId(`${SHEET}-save`));
      fireEvent.press(byId(`${SHEET}-save`));
    });
    // Waits until the new row, with an id above 714, tops the list, so that requests are counted
    // after the save has run its course.
    await waitFor(() => expect(rows()[0].id).toBeGreaterThan(714));
    expect(await inserted()).toHaveLength(1);
  });
});
