import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpStandIn } from '../../../../jest/standIn';
import { fa } from '@/core/i18n/fa';
import { setStorage } from '@/core/storage';
import { renderKit, renderOnScreen } from '@/ui/testing/renderKit';
import { KardexItem } from '../../components/KardexItem';
import type { KardexEntry } from '../../services/kardex';
import { KardexListScreen } from './index';
import { cacheNoticesInAct } from '../../../../jest/cacheNotices';

cacheNoticesInAct();

const stand = setUpStandIn({ clearLog: true, signOut: true });

beforeEach(async () => {
  // Only the listed timers stay real; the date is faked. Faking the timers as well would stall the
  // waits, which depend on time really passing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  // The calendar opens on today's month: 1405/10.
  jest.setSystemTime(new Date('2026-12-28T12:00:00Z'));
  await setStorage('token', 'demo-token-partner');
});
// Gives the real clock back, so the fixed date does not leak past this test.
afterEach(() => jest.useRealTimers());

const list = () => screen.getByTestId('kardex-list');
/**
 * Reads the queries in the order they were sent, which lets tests use `at(-1)` for the latest one.
 */
const asked = async () => (await stand.sent('GET', '/personal-kardex')).map((request) => request.query);

async function open() {
  await renderOnScreen(<KardexListScreen />);
  await waitFor(() => expect(list()).toBeTruthy());
}

// Picks a day of 1403 in a date field, from the calendar's opening month 1405/10.
async function pick(field: 'from' | 'to', jm: number, jd: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`kardex-${field}`)));
  const step = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`kardex-${field}-calendar-${name}`)));
  await step('prevYear');
  await step('prevYear');
  // Two year steps lead from 1405 to 1403, still in month 10; month 1 then takes nine steps back.
  // The loop only goes backwards, so `jm` must be 10 or lower.
  for (let month = 10; month > jm; month -= 1) await step('prevMonth');
  await act(async () => fireEvent.press(screen.getByTestId(`kardex-${field}-calendar-day-${jd}`)));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the personal ledger', () => {
  it('asks for 32 documents a page, no filter and no other parameter, and joins the next page as the end nears', async () => {
    await open();
    // The ledger holds 45 documents, so the first page brings 32 and the second the remaining 13.
    expect(list().props.data).toHaveLength(32);
    expect(await asked()).toEqual([{ per_page: '32', page: '1' }]);
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(list().props.data).toHaveLength(45));
    expect((await asked()).map((query) => query.page)).toEqual(['1', '2']);
  });

  it('shows each document in rials, its date in the Jalali calendar and its note caption also without a note', async () => {
    await open();
    const entries: KardexEntry[] = list().props.data;
    const newYear = entries.find((entry) => entry.doc_date === '2024-03-20 14:05:09');
    const bare = entries.find((entry) => entry.description === '');
    // Stops with a clear message if the seed data changes, and narrows both entries so that they
    // can be passed on below.
    if (!newYear || !bare) throw new Error('the seed holds a new-year document and one without a note');
    await renderKit(<KardexItem data={newYear} testID="new-year" />);
    screen.getByText('۱۴۰۳/۰۱/۰۱  -  ۱۴:۰۵:۰۹');
    screen.getByText(`${(newYear.balance ?? 0).toLocaleString('en-US')} ریال`);
    // Uses `||` and not `??`, so a debtor of 0 falls through to the creditor amount.
    screen.getByText(`${(newYear.debtor || newYear.creditor || 0).toLocaleString('en-US')} ریال`);
    await renderKit(<KardexItem data={bare} testID="bare" />);
    // The caption stays, with its invisible joiner and trailing space, even when nothing follows
    // it.
    expect(screen.getByTestId('bare-note').props.children).toBe('توضیحات:\u200c ');
  });

  it('sends a picked from-date as its Gregorian day only when filter is pressed, and the filter removed brings the whole list back', async () => {
    await open();
    await pick('from', 1, 1);
    // Still only the opening request: picking a day alone asks for nothing.
    expect(await asked()).toHaveLength(1);
    await press('kardex-filter');
    // The first day of 1403 is 20 March 2024; the page starts again at 1, and no `end_date` is
    // sent for the empty field.
    await waitFor(async () => expect((await asked()).at(-1)).toEqual({ per_page: '32', start_date: '2024-03-20', page: '1' }));
    await waitFor(() => expect(list().props.data.length).toBeLessThan(45));
    await press('kardex-remove-filter');
    expect(screen.getByTestId('kardex-from-text').props.children).toBe('');
    await waitFor(() => expect(list().props.data).toHaveLength(32));
  });

  it('shows the no-result box for a range without documents', async () => {
    await open();
    await pick('from', 1, 1);
    await pick('to', 1, 1);
    // Emptied after the list has loaded, so the filtered request is the one that finds nothing.
    stand.state.money.kardex.set(1002, []);
    await press('kardex-filter');
    await waitFor(() => screen.getByText(fa.sorryNoItemsWereFound));
    screen.getByText(fa.pleaseChengeFilter);
  });

  it.each([
    ['pressing filter again', 'kardex-filter'],
    ['its retry', 'kardex-retry'],
  ])('shows a filter whose first page failed as a failure, never the earlier documents, and asks again on %s', async (_way, again) => {
    await open();
    await pick('to', 1, 1);
    // Planted after the opening load, so the failure meets the first filtered request and the one
    // after it succeeds.
    await stand.fault({ path: '/v1/personal-kardex', status: 500 });
    await press('kardex-filter');
    await waitFor(() => screen.getByTestId('kardex-error'));
    within(screen.getByTestId('kardex-error')).getByText(fa.problemHasOccurred);
    // The earlier documents must go, or they would pass for the result of the new filter.
    expect(screen.queryByTestId('kardex-list')).toBeNull();
    const filtered = { per_page: '32', end_date: '2024-03-20', page: '1' };
    expect((await asked()).at(-1)).toEqual(filtered);

    await press(again);
    await waitFor(() => expect(list().props.data.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('kardex-error')).toBeNull();
    // The second attempt repeats the same filter from page 1. The check below compares dates as
    // text, which works because they run from year to day with leading zeros: `2024-03-20
    // 14:05:09` sorts before `2024-03-21`, so the whole last day is included.
    expect((await asked()).slice(-2)).toEqual([filtered, filtered]);
    // Only the documents up to that day.
    expect(list().props.data.every((entry: KardexEntry) => (entry.doc_date ?? '') < '2024-03-21')).toBe(true);
  });

  it('sets remove filter at the right and filter beside it, as the row reads', async () => {
    await open();
    // The row runs from the right: the first drawn stands at the right.
    const drawn = screen.getAllByTestId(/^kardex-(remove-)?filter$/).map((button) => button.props.testID);
    // The query returns elements in tree order, so this pins the order in which the buttons are
    // drawn, not their measured positions.
    expect(drawn).toEqual(['kardex-remove-filter', 'kardex-filter']);
  });

  it('the header’s refresh button fetches the list again', async () => {
    await open();
    await press('header-refresh-list');
    // One request from opening and one from the button.
    await waitFor(async () => expect(await asked()).toHaveLength(2));
  });

  it('tells a plain shopper that the account may not use it', async () => {
    await setStorage('token', 'demo-token-user');
    // Renders directly, since `open` would wait for a list this account does not get.
    await renderOnScreen(<KardexListScreen />);
    await waitFor(() => screen.getByText(fa.noAccessToThisSection));
    expect(await asked()).toEqual([]);
  });
});
