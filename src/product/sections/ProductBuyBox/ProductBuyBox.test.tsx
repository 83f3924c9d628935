/*
 * Checks the buy box on the opened product page, mainly by the calls to `cartApi.cart.add` and the
 * DELETE requests on the cart. `withLine` opens the page with a line already in the cart and only
 * then switches to fake time, so the 1,500 ms wait after a keystroke can be stepped to the
 * millisecond. A quantity above the line goes out as an add, one below it as a DELETE that names
 * the new quantity. Cases that afterwards look at the cache or the request log go back to real
 * time first.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cartApi } from '@/core/services/cart';
import { cachedLine, eventually, navigation, openPage, sent, withStandIn, toasts } from '../../testing/pageTestKit';

withStandIn();
const toast = toasts();

// 508: minimum 2, step 3 (2, 5, 8 ...); its first variety 9081 may be ordered up to 20.
const PRODUCT = 508;
const VARIETY = 9081;

let add: jest.SpyInstance;
beforeEach(() => {
  add = jest.spyOn(cartApi.cart, 'add');
});
// Real timers come back even when a case fails halfway, so fake time does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  add.mockRestore();
});

const field = () => screen.getByTestId('buybox-field');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sentAdds = () => add.mock.calls.map(([body]) => body);
/**
 * The async `act` also lets promise callbacks and renders finish. `advance(0)` therefore runs what
 * is due now and settles it without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The page with a line of 2, its field showing it; then fake time.
async function withLine(quantity = 2) {
  await openPage(PRODUCT, { lines: [[VARIETY, quantity]] });
  await waitFor(() => expect(field().props.value).toBe(String(quantity)));
  // Forgets any add made while the page was opened, so the counts start at the typed quantity.
  add.mockClear();
  // Switched on only after the page has loaded, since loading needs real time. The three exempted
  // functions stay real so that promise and request work goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('a typed quantity', () => {
  // The grid is 2 + 3n, rounded up: 7 lies between 5 and 8 and becomes 8. The most, 20, is itself
  // on the grid (2 + 3 × 6).
  it.each([
    ['in Persian digits, rounded up to the step grid', '۷', 8],
    ['on the grid', '11', 11],
    ['below the minimum, raised to it', '1', 2],
    ['0, raised to the minimum', '0', 2],
    ['above the most, held at it', '100', 20],
  ])('%s: nothing at 1,499 ms, its quantity at 1,500 ms', async (_label, typed, number) => {
    await withLine();
    fireEvent.changeText(field(), typed);
    await advance(1499);
    expect(sentAdds()).toEqual([]);
    await advance(1);
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number }]);
    // Twice the wait again, to show that the quantity goes out once and no timer is left over.
    await advance(3000);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('waits for the last keystroke', async () => {
    await withLine();
    fireEvent.changeText(field(), '1');
    await advance(1000);
    fireEvent.changeText(field(), '14');
    // The second keystroke restarts the wait: 1,000 + 1,499 ms after the first one there is still
    // no add. Without the restart, the 1 would have gone out as 2 at 1,500 ms.
    await advance(1499);
    expect(sentAdds()).toEqual([]);
    await advance(1);
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 14 }]);
  });

  // In the order a browser fires them: Enter blurs the field within the same
  // key event, and a tap on a button blurs it before the press.
  const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '4' } });
  const blur = () => fireEvent(field(), 'blur');
  // Each row lists the quantities that must go out, in order, and nothing more. A typed 4 alone
  // fits up to 5.
  it.each<[string, () => void, number[]]>([
    ['the submit key sends it at once', submit, [5]],
    [
      'the submit key, then the blur of the same key event',
      () => {
        submit();
        blur();
      },
      [5],
    ],
    // 4 + 3 is off the grid 2, 5, 8: it is fitted onto it as a typed quantity is.
    ['plus steps from it and sends in its place, fitted onto the grid', () => press('buybox-plus'), [8]],
    [
      'the blur of a tap on plus, then the press',
      () => {
        blur();
        press('buybox-plus');
      },
      [8],
    ],
  ])('%s, and nothing follows', async (_label, act, numbers) => {
    await withLine();
    fireEvent.changeText(field(), '4');
    // The typed quantity still has 1,000 ms to wait when the action comes. The 3,000 ms at the end
    // would reveal that timer if the action had left it running.
    await advance(500);
    act();
    await advance(0);
    expect(sentAdds()).toEqual(numbers.map((number) => ({ variety_id: VARIETY, number })));
    await advance(3000);
    expect(add).toHaveBeenCalledTimes(numbers.length);
  });

  it('12 and Enter over a line of 8 leaves the fitted 14, also after the blur that follows', async () => {
    await withLine(8);
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '12' } });
    fireEvent(field(), 'blur');
    await advance(3000);
    // 12 lies between 11 and 14 and is fitted up to 14. The submit and the blur together must make
    // one add.
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 14 }]);
    jest.useRealTimers();
    await eventually(() => expect(cachedLine(VARIETY)?.quantity).toBe(14));
  });

  it('leaving the field leaves it waiting: nothing at 1,499 ms after the keystroke, its quantity at 1,500 ms', async () => {
    await withLine();
    fireEvent.changeText(field(), '4');
    await advance(500);
    fireEvent(field(), 'blur');
    // 500 + 999 ms makes 1,499 since the keystroke: the blur neither sends the quantity nor starts
    // the wait afresh.
    await advance(999);
    expect(sentAdds()).toEqual([]);
    expect(field().props.value).toBe('4');
    await advance(1);
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 5 }]);
  });

  it('minus steps from it: above the line it is one add, below the line one lower', async () => {
    await withLine(8);
    fireEvent.changeText(field(), '14');
    fireEvent(field(), 'blur');
    press('buybox-minus');
    await advance(3000);
    // 14 less a step is 11, still above the line of 8, so one add carries the result and the 14
    // never goes out.
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 11 }]);
    jest.useRealTimers();
    await eventually(() => expect(cachedLine(VARIETY)?.quantity).toBe(11));
    await waitFor(() => expect(field().props.value).toBe('11'));
    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'blur');
    press('buybox-minus');
    // 7 less a step is 4, which fits up to 5. That is below the line of 11, so it goes as a
    // DELETE, whose `number` is the quantity to keep, not the amount to take off.
    await eventually(async () => expect((await sent('DELETE', '/cart')).map((r) => r.query)).toEqual([{ variety_id: String(VARIETY), all: '0', number: '5' }]));
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 11 }]);
  });

  it('the trash drops it', async () => {
    await withLine(8);
    fireEvent.changeText(field(), '14');
    fireEvent(field(), 'blur');
    press('buybox-trash');
    await advance(3000);
    // The waiting 14 must not go out after the removal, or it would put the line back into the
    // cart.
    expect(sentAdds()).toEqual([]);
    jest.useRealTimers();
    await eventually(async () => expect((await sent('DELETE', '/cart')).map((r) => r.query)).toEqual([{ variety_id: String(VARIETY), all: '1', number: '0' }]));
  });

  it('an emptied field sends nothing; leaving it sends the line\'s own quantity again', async () => {
    await withLine(5);
    fireEvent.changeText(field(), '');
    await advance(3000);
    expect(sentAdds()).toEqual([]);
    fireEvent(field(), 'blur');
    await advance(0);
    // An empty field holds no quantity to wait for; on blur the line's 5 takes its place and is
    // sent.
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 5 }]);
  });

  it('still goes out when the page closes during the wait', async () => {
    await withLine();
    fireEvent.changeText(field(), '8');
    await advance(700);
    // Closing the page 700 ms into the wait sends the 8 at once instead of dropping it with the
    // timer.
    await act(async () => navigation.goBack());
    await advance(0);
    expect(screen.queryByTestId('buybox')).toBeNull();
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 8 }]);
    jest.useRealTimers();
    await eventually(() => expect(cachedLine(VARIETY)?.quantity).toBe(8));
  });
});

describe('the editor buttons', () => {
  it('stops plus at the most, and minus steps from the most off the grid back onto it', async () => {
    // 9082 has 7 left: 7 itself is allowed off the grid 2, 5, 8.
    await openPage(PRODUCT, { lines: [[9082, 7]] });
    press('variety-card-9082');
    await waitFor(() => expect(field().props.value).toBe('7'));
    expect(screen.getByTestId('buybox-maximum')).toHaveTextContent('حداکثر سفارش 7 عدد');
    expect(screen.getByTestId('buybox-plus')).toBeDisabled();
    // 7 less a step is 4, fitted up to 5: one press brings the quantity back onto the grid.
    press('buybox-minus');
    await waitFor(() => expect(field().props.value).toBe('5'));
    const [lowered] = await sent('DELETE', '/cart');
    expect(lowered.query).toEqual({ variety_id: '9082', all: '0', number: '5' });
  });

  it('minus cannot go below the minimum, and the trash removes the whole line', async () => {
    await openPage(PRODUCT, { lines: [[VARIETY, 2]] });
    await waitFor(() => expect(field().props.value).toBe('2'));
    expect(screen.getByTestId('buybox-minus')).toBeDisabled();
    press('buybox-trash');
    await waitFor(() => expect(screen.getByTestId('buybox-add')).toBeOnTheScreen());
    const [removal] = await sent('DELETE', '/cart');
    // `all` set to 1 removes the whole line, with 0 as the number; lowering a line sends 0 for
    // `all` and the quantity to keep.
    expect(removal.query).toEqual({ variety_id: String(VARIETY), all: '1', number: '0' });
  });
});

describe('the first add', () => {
  it('adds the minimum, toasts it at the top for 1000 ms, and turns into the editor', async () => {
    await openPage(PRODUCT);
    press('buybox-add');
    await waitFor(() => expect(field().props.value).toBe('2'));
    expect(sentAdds()).toEqual([{ variety_id: VARIETY, number: 2 }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'با موفقیت به سبد خرید افزوده شد.', position: 'top', visibilityTime: 1000 });
    press('buybox-plus');
    await waitFor(() => expect(field().props.value).toBe('5'));
    // Only the first add is confirmed by a toast; the step to 5 leaves the count at one.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shows the price of the active variant, or the phone note for a price of 0', async () => {
    await openPage(504);
    expect(screen.getByTestId('buybox-price')).toHaveTextContent('هماهنگی تلفنی');
    // The phone note is drawn without the amount's test id, so this shows that no figure of 0
    // stands beside it.
    expect(screen.queryByTestId('buybox-amount')).toBeNull();
  });
});
