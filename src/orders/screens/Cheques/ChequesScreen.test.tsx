import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { setUpStandIn } from '../../../../jest/standIn';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { renderOnScreen } from '@/ui/testing/renderKit';
import { firstRowTopUnderCover, layOutSheet } from '../../testing/layOut';
import { ChequesScreen } from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';
import { sheetClosed } from '../../../../jest/sheets';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// `requireActual` itself and cannot rely on an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../testing/pickerMocks').imagePickerMock());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../testing/pickerMocks').imageManipulatorMock());
jest.mock('@/ui/ImageUploader/photoFile', () => jest.requireActual('../../testing/pickerMocks').photoFileMock());

// The sheet runs on the real animation library, as the kit's sheet tests do.
jest.unmock('react-native-reanimated');
setUpTests();

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });
const toast = watchToasts();

beforeEach(async () => {
  // The default account is one that may use cheques; a test needing another overwrites the token
  // before it renders.
  await setStorage('token', 'demo-token-partner');
});

const list = () => screen.getByTestId('cheques-list');
const field = (name: string) => screen.getByTestId(`cheque-sheet-${name}`);
/**
 * Gives undefined when no error element is drawn, which is different from an element holding an
 * empty text.
 */
const errorUnder = (name: string) => screen.queryByTestId(`cheque-sheet-${name}-error`)?.props.children;
const posted = () => stand.sent('POST', '/cheque');
/**
 * The async `act` lets the work started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(field('save')));
const pick = (slot: number) => act(async () => fireEvent.press(screen.getByTestId(`cheque-sheet-slot-${slot}-gallery`)));

/**
 * Waits for the `cheques` element, which the screen draws only once its rows have loaded, so tests
 * expecting a refusal by the gate cannot use this helper.
 */
async function open() {
  await renderOnScreen(<ChequesScreen />);
  await waitFor(() => expect(screen.getByTestId('cheques')).toBeTruthy());
}

/**
 * Jest performs no native layout, so `layOutSheet` has to run after the press and before the wait
 * for the save button.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('cheques-card-button')));
  await layOutSheet();
  await waitFor(() => expect(field('save')).toBeTruthy());
}

describe('the cheques screen', () => {
  it('shows each cheque: its number or "-", its state, its note only when it has one, and its photos', async () => {
    await open();
    screen.getByText(fa.yourCheques);
    // `getByText` throws unless exactly one element matches, so this also proves that a single
    // cheque lacks a number.
    const noNumber = within(list()).getByText(`${fa.chequeNumber}: -`);
    expect(noNumber).toBeTruthy();
    expect(within(list()).getAllByText(`${fa.status}: تایید شده`)).toHaveLength(1);
    const bare = within(screen.getByTestId('cheque-302'));
    expect(bare.queryByTestId('cheque-302-description')).toBeNull();
    expect(bare.getAllByTestId('cheque-302-image')).toHaveLength(1);
    expect(within(screen.getByTestId('cheque-303')).queryByTestId('cheque-303-image')).toBeNull();
    // The first row starts below the card's bottom (80 + 180), 30 under it, never under the card.
    expect(await firstRowTopUnderCover('cheques')).toBe(80 + 180 + 30);
    // Comparing the whole list of queries proves that showing the screen took exactly one request.
    expect((await stand.sent('GET', '/cheque')).map((request) => request.query)).toEqual([{ paginate: '1', per_page: '10', page: '1' }]);
  });

  it('shows the empty box with the cheque picture to a shopper without cheques', async () => {
    await setStorage('token', 'demo-token-employee');
    await open();
    screen.getByText(fa.chequesListEmpty);
    screen.getByText(fa.chequesListEmptyMessage);
  });

  it('is replaced by the full-screen error when a later page fails, though earlier pages were shown', async () => {
    const cheques = stand.state.money.cheques;
    // Twelve more cheques push the list past one page of 10, and ids from 400 up keep their row
    // keys distinct.
    for (let n = 0; n < 12; n += 1) cheques.push({ ...cheques[0], id: 400 + n });
    await open();
    expect(list().props.data).toHaveLength(10);
    // Planted after the first page has loaded, so the failure hits the request for the second
    // page.
    await stand.fault({ path: '/v1/cheque', status: 500 });
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    expect(screen.queryByTestId('cheques')).toBeNull();
  });

  // Renders directly instead of through `open`, because the list never appears for this account;
  // the empty request log shows that the gate stops the query too, not just the drawing.
  it('tells a plain shopper that the account may not use it', async () => {
    await setStorage('token', 'demo-token-user');
    await renderOnScreen(<ChequesScreen />);
    await waitFor(() => screen.getByText(fa.noAccessToThisSection));
    expect(await stand.sent('GET', '/cheque')).toEqual([]);
  });
});

describe('the cheque sheet', () => {
  it('asks for the amount, the number and the first photo, and sends nothing', async () => {
    await open();
    await openSheet();
    await save();
    // Read in the order amount, number, first photo; all three show at once, so checking does not
    // stop at the first empty field.
    expect([errorUnder('amount'), errorUnder('cheque_number'), errorUnder('slot-0')]).toEqual([fa.required, fa.required, fa.required]);
    expect(await posted()).toEqual([]);
  });

  it('sends the photos of the filled slots under their own numbers, no empty note, then starts over with one slot', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '1234567');
    // The separators belong to the display only: the body checked below carries the bare digits.
    expect(field('amount').props.value).toBe('1,234,567');
    fireEvent.changeText(field('cheque_number'), '998877');
    await pick(0);
    await act(async () => fireEvent.press(field('add-slot')));
    await act(async () => fireEvent.press(field('add-slot')));
    // With three slots open, only slot 2 is the last, so slot 1 offers no remove button.
    expect(screen.queryByTestId('cheque-sheet-slot-1-remove')).toBeNull();
    // Slot 1 is skipped on purpose: the gap must survive as `images[0]` and `images[2]`, not be
    // closed up by renumbering.
    await pick(2);
    await save();
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    const [request] = await posted();
    // The whole body is compared, so an empty note or an entry for the unfilled slot would fail
    // here.
    expect(request.body).toEqual({
      amount: '1234567',
      cheque_number: '998877',
      'images[0]': { filename: 'image0.jpg', type: 'image/jpeg', size: 2048 },
      'images[2]': { filename: 'image2.jpg', type: 'image/jpeg', size: 2048 },
    });
    // The new cheque shows without a manual refresh, and the wait leaves time for the list to be
    // read again.
    await waitFor(() => expect(within(list()).getByText(`${fa.chequeNumber}: 998877`)).toBeTruthy());
    await openSheet();
    expect(screen.queryByTestId('cheque-sheet-slot-1')).toBeNull();
    expect(screen.queryByTestId('cheque-sheet-slot-0-preview')).toBeNull();
    expect(field('amount').props.value).toBe('');
  });

  it('removes only the last slot, never the first', async () => {
    await open();
    await openSheet();
    await act(async () => fireEvent.press(field('add-slot')));
    await act(async () => fireEvent.press(screen.getByTestId('cheque-sheet-slot-1-remove')));
    expect(screen.queryByTestId('cheque-sheet-slot-1')).toBeNull();
    // Slot 0 is now the last slot as well, yet it has no remove button, since the first photo is
    // required.
    expect(screen.queryByTestId('cheque-sheet-slot-0-remove')).toBeNull();
  });

  it('keeps the values on a refusal and shows the service’s texts under the fields', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '500000');
    // The hyphen passes the form's own check, so the refusal comes from the service and its text
    // lands under this field.
    fireEvent.changeText(field('cheque_number'), '12-34');
    await pick(0);
    await save();
    await waitFor(() => expect(errorUnder('cheque_number')).toBe('شماره چک فقط شامل رقم است'));
    expect(field('cheque_number').props.value).toBe('12-34');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('shows the service’s word on the photos under the first slot, not under the others, while the form finds nothing wrong with them', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '500000');
    fireEvent.changeText(field('cheque_number'), '1234');
    await pick(0);
    // Adds an empty second slot, so the test can tell an error shown once from one repeated under
    // each slot.
    await act(async () => fireEvent.press(field('add-slot')));
    // The reply blames `images` as a whole and names no slot, which is why the screen has to
    // choose where the text goes.
    await stand.fault({ path: '/v1/cheque', method: 'POST', status: 422, body: { message: 'عکس چک خوانا نیست', data: { images: 'عکس چک خوانا نیست' } } });
    await save();
    await waitFor(() => expect(errorUnder('slot-0')).toBe('عکس چک خوانا نیست'));
    // The fallback accepts both a missing error element and one with an empty text.
    expect(errorUnder('slot-1') ?? '').toBe('');
  });

  it('takes Persian and Arabic digits in the amount and the number, and sends them as digits', async () => {
    await open();
    await openSheet();
    // The amount is typed in Persian digits and the number below in Arabic ones; they are
    // different characters, so both sets need converting.
    fireEvent.changeText(field('amount'), '۱۸۰۰۰۰۰۰');
    expect(field('amount').props.value).toBe('18,000,000');
    fireEvent.changeText(field('cheque_number'), '٥٥٦٦٧٧');
    await pick(0);
    await save();
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    expect((await posted())[0].body).toEqual(expect.objectContaining({ amount: '18000000', cheque_number: '556677' }));
  });

  // In both rows the sheet gets no reply; `applied` decides whether the cheque was stored anyway,
  // and `made` is the outcome the shopper should then see.
  it.each([
    ['the cheque is recorded and the reply lost', { applied: true, drop: true }, true],
    ['nothing is recorded and the reply lost', { drop: true }, false],
  ])('when %s, the list is read again and the sheet shows what the service holds', async (_case, lost, made) => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '7000000');
    fireEvent.changeText(field('cheque_number'), '424242');
    await pick(0);
    // Planted just before saving and limited to POST, so the list can still be read afterwards to
    // find out what happened.
    await stand.fault({ path: '/v1/cheque', method: 'POST', ...lost });
    await save();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({ type: made ? 'success' : 'error', text1: made ? fa.chequeFiled : fa.noInternetConnection });
    // Exactly one row when it was stored, so the lost reply leads to no second copy of the cheque.
    expect(within(list()).queryAllByText(`${fa.chequeNumber}: 424242`)).toHaveLength(made ? 1 : 0);
    if (made) {
      // Done: the form starts over.
      await sheetClosed('cheque-sheet');
      await openSheet();
      expect(field('amount').props.value).toBe('');
    } else {
      // Not done: the sheet stays with what was typed, for another try
      // (given the time a closing sheet takes to slide away).
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      expect(field('amount').props.value).toBe('7,000,000');
      expect(field('cheque_number').props.value).toBe('424242');
    }
  });
});
