import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';
import { setUpStandIn } from '../../../../jest/standIn';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { renderOnScreen } from '@/ui/testing/renderKit';
import { firstRowTopUnderCover, layOutSheet } from '../../testing/layOut';
import { pickerState } from '../../testing/pickerMocks';
import { PrepaymentScreen } from './index';
import { watchToasts } from '../../../../jest/toasts';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';
import { sheetClosed } from '../../../../jest/sheets';

// Jest lifts these calls above the imports, so each factory fetches its mock with `requireActual`
// when it runs; an imported binding would not be ready yet.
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
  // The picker's state is one shared object, so it is put back before each test; otherwise the GIF
  // of one test would carry over into the next.
  Object.assign(pickerState, { size: 2048, type: 'image/jpeg' });
  await setStorage('token', 'demo-token-partner');
});

const list = () => screen.getByTestId('prepayments-list');
const shownIds = () => list().props.data.map((row: { id: number }) => row.id);
const field = (name: string) => screen.getByTestId(`prepayment-sheet-${name}`);
/**
 * Gives undefined when no error line is drawn, so a missing line fails the comparison with a
 * readable value and not with a lookup error.
 */
const errorUnder = (name: string) => screen.queryByTestId(`prepayment-sheet-${name}-error`)?.props.children;
const posted = () => stand.sent('POST', '/receipt');

async function open() {
  const view = await renderOnScreen(<PrepaymentScreen />);
  await waitFor(() => expect(screen.getByTestId('prepayments')).toBeTruthy());
  return view;
}

/**
 * Press, lay out, then wait: the test renderer has no layout pass of its own, so the sheet is laid
 * out by hand before its fields are expected.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByTestId('prepayments-card-button')));
  await layOutSheet();
  await waitFor(() => expect(field('save')).toBeTruthy());
}

/**
 * The async `act` lets the promises started by the press settle before the next line reads an
 * error or the log.
 */
const save = () => act(async () => fireEvent.press(field('save')));

describe('the prepayments screen', () => {
  it('joins the pages of ten as the end nears, and asks for no page after the last', async () => {
    await open();
    screen.getByText(fa.yourPrepayments);
    expect(shownIds()).toHaveLength(10);
    expect(list().props.onEndReachedThreshold).toBe(0.5);
    // The partner has 25 prepayments, so the list grows from 10 to 20 to 25 rows over three pages.
    for (const length of [20, 25]) {
      await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
      await waitFor(() => expect(shownIds()).toHaveLength(length));
    }
    // With all 25 rows in, this further reach must add nothing; the log below still ends at page
    // 3.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect((await stand.sent('GET', '/receipt/prepayment')).map((request) => request.query)).toEqual(
      ['1', '2', '3'].map((page) => ({ page, paginate: '1', per_page: '10' })),
    );
    // The first row starts below the card's bottom (80 + 180), 30 under it, never under the card.
    expect(await firstRowTopUnderCover('prepayments')).toBe(80 + 180 + 30);
    expect(list().props.refreshControl.props).toEqual(expect.objectContaining({ refreshing: false, progressViewOffset: 180 }));
  });

  it('shows the empty box to a shopper without prepayments', async () => {
    // Replaces the partner's token before the screen opens, as this shopper has no prepayments and
    // so reaches the empty box.
    await setStorage('token', 'demo-token-employee');
    await open();
    screen.getByText(fa.prepaymentsListEmpty);
    screen.getByText(fa.prepaymentsListEmptyMessage);
  });

  it('is replaced by the full-screen error when a refresh fails', async () => {
    await open();
    // Set after the first load, so it is the refresh that fails. Rows already on screen do not
    // keep the list there.
    await stand.fault({ path: '/v1/receipt/prepayment', status: 500 });
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('loading-full-error')).toBeTruthy());
    expect(screen.queryByTestId('prepayments')).toBeNull();
  });

  it('tells a shopper without the prepayment flag that the account may not use it, and asks the service nothing', async () => {
    await setStorage('token', 'demo-token-user');
    // Rendered directly, because `open` would wait for a list that is not drawn for this shopper.
    await renderOnScreen(<PrepaymentScreen />);
    await waitFor(() => screen.getByText(fa.noAccessToThisSection));
    expect(await stand.sent('GET', '/receipt/prepayment')).toEqual([]);
  });
});

describe('the prepayment sheet', () => {
  it('without a photo asks for the transfer’s details and sends nothing', async () => {
    await open();
    await openSheet();
    screen.getByText(`${fa.amount} ${fa.prepayment} (${fa.toman})`);
    await save();
    for (const name of ['amount', 'tracking_code', 'paid_at', 'destination_bank', 'destination_name']) {
      // The name sits in the compared pair so that a failure tells which field it was.
      expect([name, errorUnder(name)]).toEqual([name, fa.required]);
    }
    expect(await posted()).toEqual([]);
  });

  it('stores typed separators as digits, and with a photo sends the amount and photo alone; the list then shows it and the form starts over', async () => {
    await open();
    await openSheet();
    // The amount goes in with its separator, is shown with it, and reaches the service as
    // '500000'.
    fireEvent.changeText(field('amount'), '500,000');
    expect(field('amount').props.value).toBe('500,000');
    await act(async () => fireEvent.press(screen.getByTestId('prepayment-sheet-image-gallery')));
    await waitFor(() => expect(screen.getByTestId('prepayment-sheet-image-preview')).toBeTruthy());
    await save();
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    const [request] = await posted();
    // The photo takes the place of the transfer's details: the untouched fields are left out of
    // the body, and `toEqual` would catch one sent empty.
    expect(request.body).toEqual({ amount: '500000', image: { filename: 'image.jpg', type: 'image/jpeg', size: 2048 }, type: '2' });
    // Passes once the list has been read again; more than one row may carry this amount, so the
    // count is left open.
    await waitFor(() => expect(within(list()).getAllByText(`${fa.amount} 500,000 ${fa.toman}`).length).toBeGreaterThan(0));
    // The sheet is opened a second time to see the form itself: the amount and photo just sent
    // must not come back.
    await openSheet();
    expect(field('amount').props.value).toBe('');
    expect(screen.queryByTestId('prepayment-sheet-image-preview')).toBeNull();
    expect(screen.getByTestId('prepayment-sheet-is_paya-text').props.children).toBe(fa.no);
  });

  it('sends PAYA as 1 when chosen, keeps the values on a refusal and shows the service’s texts under the fields', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '900000');
    // '12a' gets past the form's own checks and is sent, so the text awaited under this field
    // comes from the service.
    fireEvent.changeText(field('tracking_code'), '12a');
    fireEvent.changeText(field('destination_bank'), 'ملت');
    fireEvent.changeText(field('destination_name'), 'گالورین');
    await act(async () => fireEvent.press(field('paid_at')));
    await act(async () => fireEvent.press(screen.getByTestId('prepayment-sheet-paid_at-calendar-day-15')));
    await act(async () => fireEvent.press(field('is_paya')));
    await act(async () => fireEvent.press(screen.getByText(fa.yes)));
    await save();
    await waitFor(() => expect(errorUnder('tracking_code')).toBe('شماره پیگیری فقط شامل رقم است'));
    const [request] = await posted();
    expect(request.body).toEqual(expect.objectContaining({ is_paya: '1', tracking_code: '12a', type: '2' }));
    // Typed without separators, the amount still reads back grouped, which also shows that the
    // refusal did not clear the form.
    expect(field('amount').props.value).toBe('900,000');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('refuses a photo of a type the service does not take before sending', async () => {
    pickerState.type = 'image/gif';
    await open();
    await openSheet();
    // The amount is filled in so that the type of the photo is the one thing left to refuse.
    fireEvent.changeText(field('amount'), '500000');
    await act(async () => fireEvent.press(screen.getByTestId('prepayment-sheet-image-gallery')));
    await save();
    expect(errorUnder('image')).toBe(fa.fileFormatNotCorrect);
    expect(await posted()).toEqual([]);
  });

  it('takes Persian and Arabic digits in the amount, the tracking number and the card digits, and sends them as digits', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '۵۰۰۰۰۰');
    expect(field('amount').props.value).toBe('500,000');
    // These are Arabic digits, while the amount and the card digits use the Persian ones. The two
    // sets have different character codes, so both must be turned into 0 to 9: this one arrives as
    // '889912'.
    fireEvent.changeText(field('tracking_code'), '٨٨٩٩١٢');
    fireEvent.changeText(field('end_of_card_number'), '۴۳۲۱');
    fireEvent.changeText(field('destination_bank'), 'ملت');
    fireEvent.changeText(field('destination_name'), 'گالورین');
    await act(async () => fireEvent.press(field('paid_at')));
    await act(async () => fireEvent.press(screen.getByTestId('prepayment-sheet-paid_at-calendar-day-15')));
    await save();
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    expect((await posted())[0].body).toEqual(expect.objectContaining({ amount: '500000', tracking_code: '889912', end_of_card_number: '4321' }));
  });

  it('after a lost reply finds the new prepayment in the list read again: the sheet closes and the shopper is told', async () => {
    await open();
    await openSheet();
    fireEvent.changeText(field('amount'), '3300000');
    await act(async () => fireEvent.press(screen.getByTestId('prepayment-sheet-image-gallery')));
    await waitFor(() => expect(screen.getByTestId('prepayment-sheet-image-preview')).toBeTruthy());
    // With `applied` the service stores the prepayment and still answers 502, so the app sees a
    // failure for something that took effect.
    await stand.fault({ path: '/v1/receipt', method: 'POST', applied: true, status: 502 });
    await save();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: fa.prepaymentFiled }));
    // One toast in all: the shopper hears of the success and is not shown an error before it.
    expect(toast).toHaveBeenCalledTimes(1);
    // The sheet must be fully closed before it is opened again further down.
    await sheetClosed('prepayment-sheet');
    // Exactly one row with this amount: the prepayment was filed once and not sent a second time.
    await waitFor(() => expect(within(list()).getAllByText(`${fa.amount} 3,300,000 ${fa.toman}`)).toHaveLength(1));
    await openSheet();
    expect(field('amount').props.value).toBe('');
  });
});
