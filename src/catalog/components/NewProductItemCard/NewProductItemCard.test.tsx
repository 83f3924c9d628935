/*
 * Exercises the row card from the outside: each test draws it through the kit with a chosen cart,
 * presses or types by testID, then compares the screen, the cached cart and the requests that were
 * sent. Tests about the typing delay load the card on real time first and only then switch to fake
 * timers, because loading needs real replies. Failure tests arm a fault after loading and before
 * the press it should hit. Spies, timers and the client's timeout are shared between tests, so
 * each change to them has to be undone.
 */
import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiClient } from '@/core/http';
import { cartApi } from '@/core/services/cart';
import type { ProductCardItem } from '../../services/productList/types';
import { NewProductItemCard } from './NewProductItemCard';
import { Providers, cableProduct, eventually, cached, cachedLine, caseProduct, fault, patchCachedCart, sent, start, withStandIn, toasts } from './cardTestKit';

withStandIn();
const toast = toasts();

// The first typing test ends with fake timers still on, and a failed check can leave them on
// elsewhere. Without this reset the next test would load its card against a clock that nobody
// moves.
afterEach(() => {
  jest.useRealTimers();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A button without an accessibilityState counts as enabled, since Boolean turns undefined into
 * false.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const field = () => screen.getByTestId('card-quantity-field');
const addButtonText = () => screen.getByTestId('card-add-button');
/**
 * Hands back the open expectation, so callers finish it with toEqual. The three flags are read at
 * the moment of the call; inside waitFor it therefore has to be called anew in the callback.
 */
const buttonsEnabled = () => expect({ plus: isDisabled('card-quantity-plus'), minus: isDisabled('card-quantity-minus'), trash: isDisabled('card-quantity-trash') });

// Fake time forward, then the mutation's own promise steps.
const advance = (ms: number) =>
  act(async () => {
    // With 0 no time passes, yet the async act still lets promise steps finish. The tests of
    // unmounting and of swapping products rely on that to prove a send happens at once.
    jest.advanceTimersByTime(ms);
  });

/**
 * A bare element, as start takes it; calls to screen.rerender have to wrap it in Providers
 * themselves.
 */
const card = (product: ProductCardItem) => <NewProductItemCard product={product} />;

describe('adding from the row card', () => {
  it('sends the minimum for a product not in the cart, and enables the box once the line is found', async () => {
    await start(card(cableProduct));
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();

    press('card-add-button');
    // The box opens at once; its buttons wait for the line.
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
    buttonsEnabled().toEqual({ plus: true, minus: true, trash: true });

    // The product's minimum is 2, so the first press sends 2 and not 1. That also explains the
    // flags below: at 2 minus stays disabled while plus and trash come alive.
    await waitFor(() => expect(cachedLine(9011)?.quantity).toBe(2));
    const posts = await sent('POST', '/cart');
    expect(posts.map((p) => p.body)).toEqual([{ variety_id: 9011, number: 2 }]);
    await waitFor(() => buttonsEnabled().toEqual({ plus: false, minus: true, trash: false }));
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('a line in the cart: the button shows its quantity and only opens and closes the box', async () => {
    await start(card(caseProduct), [[9001, 5]]);
    await waitFor(() => expect(screen.getByText('5')).toBeOnTheScreen());
    press('card-add-button');
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
    press('card-add-button');
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();
    expect(await sent('POST', '/cart')).toHaveLength(0);
    expect(addButtonText()).toBeOnTheScreen();
  });
});

describe('plus, minus and trash', () => {
  // The product moves in steps of 2. The number of a POST is the new total and not the difference:
  // plus on 4 sends 6, and plus on 10 sends 12, the maximum. Minus goes out as a DELETE, whose
  // values travel in the query and so are compared as strings.
  it.each([
    ['plus', 'card-quantity-plus', 4, 'POST', { variety_id: 9011, number: 6 }, 6],
    ['minus', 'card-quantity-minus', 4, 'DELETE', { variety_id: '9011', number: '2' }, 2],
    ['plus stops at the maximum', 'card-quantity-plus', 10, 'POST', { variety_id: 9011, number: 12 }, 12],
  ])('%s', async (_case, button, from, method, request, after) => {
    await start(card(cableProduct), [[9011, from]]);
    press('card-add-button');
    // The buttons stay disabled until the card has found its line, and a press before that would
    // do nothing.
    await waitFor(() => expect(isDisabled(button)).toBe(false));

    press(button);
    await waitFor(() => expect(cachedLine(9011)?.quantity).toBe(after));
    const [sentRequest] = await sent(method, '/cart');
    expect(method === 'POST' ? sentRequest.body : sentRequest.query).toEqual(request);
    // The box follows the line and its buttons come alive again.
    await waitFor(() => expect(field().props.value).toBe(String(after)));
    await waitFor(() => expect(isDisabled('card-quantity-trash')).toBe(false));
  });

  it('at the maximum plus is disabled and the title says so; at the minimum minus is disabled', async () => {
    await start(card(cableProduct), [[9011, 12]]);
    press('card-add-button');
    await waitFor(() => expect(field().props.value).toBe('12'));
    expect(screen.getByText('حداکثر تعداد سفارش')).toBeOnTheScreen();
    buttonsEnabled().toEqual({ plus: true, minus: false, trash: false });

    // Only the cache changes here, with no press and no request, so the new title and flags show
    // that the box follows the record. The total is patched along with the line to keep the cart
    // consistent.
    await patchCachedCart((cart) => ({ ...cart, total_quantity: 2, items: cart.items.map((l) => ({ ...l, quantity: 2 })) }));
    expect(screen.getByText('تعداد مورد نظر را وارد کنید')).toBeOnTheScreen();
    buttonsEnabled().toEqual({ plus: false, minus: true, trash: false });
  });

  it('trash removes the whole line and closes the box when that succeeds', async () => {
    // The second line keeps the cart from becoming empty, so the card must notice that its own
    // line is gone.
    await start(card(caseProduct), [
      [9001, 3],
      [9021, 1],
    ]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled('card-quantity-trash')).toBe(false));

    press('card-quantity-trash');
    await eventually(() => expect(screen.queryByTestId('card-quantity-box')).toBeNull());
    const [removal] = await sent('DELETE', '/cart');
    // Removing the whole line is marked by all, with a number of 0, whatever quantity the line
    // had.
    expect(removal.query).toEqual({ variety_id: '9001', number: '0', all: '1' });
    await waitFor(() => expect(cachedLine(9001)).toBeUndefined());
  });
});

describe('typing a quantity', () => {
  it('sends one request 1500 ms after the last keystroke', async () => {
    const add = jest.spyOn(cartApi.cart, 'add');
    try {
      await start(card(caseProduct), [[9001, 2]]);
      press('card-add-button');
      await waitFor(() => expect(field().props.value).toBe('2'));

      // Faked only after the card has loaded. The three left real carry promise steps and socket
      // work; faking them too would stall the request that the fake clock sets off.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Each accepted keystroke starts the wait again. Had the timer of the first one survived, it
      // would fire at 1500 ms, which is 500 ms into the 1499 that follow the last keystroke, and
      // the check below would catch it.
      fireEvent.changeText(field(), '1');
      await advance(1000);
      fireEvent.changeText(field(), '18');
      fireEvent.changeText(field(), '8');
      await advance(1499);
      expect(add).not.toHaveBeenCalled();
      // The buttons stay pressable while it waits: a press takes it up.
      buttonsEnabled().toEqual({ plus: false, minus: false, trash: false });

      // The 1500th millisecond since the last keystroke: only the final 8 goes out, neither the 1
      // nor the 18.
      await advance(1);
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0][0]).toEqual({ variety_id: 9001, number: 8 });
      // Five more full waits pass, to show that no earlier keystroke and no repeat sends again.
      await advance(7500);
      expect(add).toHaveBeenCalledTimes(1);
      // The request itself runs on real sockets; fake time keeps moving meanwhile.
      for (let turn = 0; turn < 200 && cachedLine(9001)?.quantity !== 8; turn += 1) {
        // One turn moves the fake clock 10 ms and yields once to the real event loop, so socket
        // events get handled. The bound of 200 turns makes a reply that never comes end in the
        // failing check below instead of a hang.
        await act(async () => {
          jest.advanceTimersByTime(10);
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      expect(cachedLine(9001)?.quantity).toBe(8);
    } finally {
      add.mockRestore();
    }
  });

  it('a quantity still waiting when the card goes away is sent then, not dropped', async () => {
    const add = jest.spyOn(cartApi.cart, 'add');
    try {
      await start(card(caseProduct), [[9001, 2]]);
      press('card-add-button');
      await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));

      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.changeText(field(), '6');
      // Stops one millisecond short of the send, so the value is certainly still waiting when the
      // card is unmounted.
      await advance(1499);
      expect(add).not.toHaveBeenCalled();
      // The shopper leaves: the list and its card go.
      screen.unmount();
      // At once: no time passes, only the write's own promise steps.
      await advance(0);
      expect(add.mock.calls.map(([body]) => body)).toEqual([{ variety_id: 9001, number: 6 }]);
      // A further full wait shows that the timer went with the card; otherwise the same 6 would be
      // sent twice.
      await advance(1500);
      expect(add).toHaveBeenCalledTimes(1);
      // Back to real time first, as the reply comes over a real connection.
      jest.useRealTimers();
      // The service has it, and the cache took the change.
      await waitFor(() => expect(cachedLine(9001)?.quantity).toBe(6));
    } finally {
      add.mockRestore();
    }
  });

  // Submitting rounds a typed value up to the next step counted from the minimum, then caps it.
  // With minimum 1 and step 5 the values are 1, 6, 11: 3 becomes 6, while 8 would become 11 and is
  // cut to the maximum of 10, although 10 is not on a step. The Persian digit in the second row
  // must be read as 7.
  it.each([
    // minimum 1, step 5, max 10: 8 is sent as 10, never 11
    ['8', { minimum: 1, step: 5, max_quantity: 10 }, 10],
    ['۷', { minimum: 1, step: 1, max_quantity: 10 }, 7],
    ['3', { minimum: 1, step: 5, max_quantity: 10 }, 6],
  ])('submitting %p sends the fixed value at once and nothing after', async (typed, limits, expected) => {
    const add = jest.spyOn(cartApi.cart, 'add');
    try {
      await start(card({ ...caseProduct, ...limits }), [[9001, 1]]);
      press('card-add-button');
      await waitFor(() => expect(field().props.value).toBe('1'));

      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.changeText(field(), typed);
      fireEvent(field(), 'submitEditing');
      // Twice the typing delay, so a timer left over from the keystroke would show up as a second
      // call. The list must hold exactly one body.
      await advance(3000);
      expect(add.mock.calls.map(([body]) => body)).toEqual([{ variety_id: 9001, number: expected }]);
    } finally {
      jest.useRealTimers();
      add.mockRestore();
    }
  });

  // A real tap on a button blurs the field before the press arrives, and the events are fired in
  // that order. The press has to step from the typed 8, giving 9 or 7, and take over the waiting
  // send. Stepping from the line's 2 would give 3 or 1, and a timer left running would add a
  // second call.
  it.each<[string, string, { variety_id: number; number: number }]>([
    ['plus', 'card-quantity-plus', { variety_id: 9001, number: 9 }],
    ['minus', 'card-quantity-minus', { variety_id: 9001, number: 7 }],
  ])('8 typed over 2, then the blur of a tap on %s and the press: one add, stepped from the 8', async (_case, button, body) => {
    const add = jest.spyOn(cartApi.cart, 'add');
    try {
      await start(card(caseProduct), [[9001, 2]]);
      press('card-add-button');
      await waitFor(() => expect(isDisabled(button)).toBe(false));

      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.changeText(field(), '8');
      fireEvent(field(), 'blur');
      // The blur must leave a field that holds a number alone; falling back to the line's 2 here
      // would make the press step from the wrong value.
      expect(field().props.value).toBe('8');
      press(button);
      await advance(3000);
      expect(add.mock.calls.map(([sentBody]) => sentBody)).toEqual([body]);
    } finally {
      jest.useRealTimers();
      add.mockRestore();
    }
  });

  // Covers a zero, a leading zero, seven digits and a letter. The fired event calls onChangeText
  // directly and so bypasses the field's maxLength of 6, which means the long number has to be
  // refused by the handler itself.
  it.each(['0', '05', '1234567', 'x'])('refuses %p and keeps the value', async (typed) => {
    await start(card(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(field().props.value).toBe('3'));
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('3');
  });

  // Empty text is accepted, unlike the refused values above, so that a shopper can clear the field
  // and type afresh. With no number to step from, the buttons are disabled until the blur puts the
  // 3 back.
  it('an emptied field disables the buttons, and leaving it sends the line’s own quantity again', async () => {
    await start(card(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));

    fireEvent.changeText(field(), '');
    buttonsEnabled().toEqual({ plus: true, minus: true, trash: true });
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3');
    await waitFor(async () => expect((await sent('POST', '/cart')).map((p) => p.body)).toEqual([{ variety_id: 9001, number: 3 }]));
  });
});

describe('after a failure', () => {
  it.each([
    ['minus', 'card-quantity-minus'],
    ['trash', 'card-quantity-trash'],
  ])('a failed %s enables the buttons again and keeps the line', async (_case, button) => {
    await start(card(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled(button)).toBe(false));
    // Armed only after the buttons are alive and limited to DELETE on the cart, so the loading of
    // the card is untouched.
    await fault({ path: '/v1/cart', method: 'DELETE', status: 500, body: { message: 'خطای سرور', data: {} } });

    press(button);
    // Waiting for the recorded 500 first makes sure the checks below look at the card after the
    // failure and not before the request.
    await waitFor(async () => expect((await sent('DELETE', '/cart'))[0]?.status).toBe(500));
    await waitFor(() => buttonsEnabled().toEqual({ plus: false, minus: false, trash: false }));
    expect(field().props.value).toBe('3');
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
    // The message comes from the body of the failed reply. Each toast is cut down to type and
    // text, so its other fields do not matter.
    expect(toast.mock.calls.map(([t]) => [t.type, t.text1])).toContainEqual(['error', 'خطای سرور']);
  });

  it('a failed add puts the line’s quantity back', async () => {
    await start(card(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));
    await fault({ path: '/v1/cart', method: 'POST', status: 422, body: { message: 'موجودی کافی نیست', data: {} } });

    press('card-quantity-plus');
    await waitFor(async () => expect((await sent('POST', '/cart'))[0]?.status).toBe(422));
    await waitFor(() => buttonsEnabled().toEqual({ plus: false, minus: false, trash: false }));
    // The plus had aimed at 4; both the field and the cached line have to stand at 3 after the
    // refusal.
    expect(field().props.value).toBe('3');
    expect(cachedLine(9001)?.quantity).toBe(3);
  });
});

// Replies on a busy machine can take seconds: the waits end when their check passes.
const SLOW = 10000;

describe('an add that fails', () => {
  // A failed add on a product without a line: the box it opened closes,
  // whatever the failure, and the card shows what the service holds.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal (422)', { status: 422, body: { message: 'موجودی کافی نیست', data: {} } }],
    ['a fault of the service (500)', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an ended session (401)', { status: 401, body: { message: 'ابتدا وارد شوید', data: {} } }],
  ])('after %s leaves no box and no line', async (_case, failure) => {
    // No cart lines are passed, so the press is a first add. The cases above with a line keep
    // their box after a failure; here it must close, as there is nothing to edit.
    await start(card(caseProduct));
    await fault({ path: '/v1/cart', method: 'POST', ...failure });
    press('card-add-button');
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
    await eventually(() => expect(screen.queryByTestId('card-quantity-box')).toBeNull(), SLOW);
    expect(cachedLine(9001)).toBeUndefined();
    // Not in the cart: the button adds again.
    expect(within(addButtonText()).queryByText(/\d/)).toBeNull();
  });

  it('after no reply at all (the client gives up) leaves no box', async () => {
    const timeout = apiClient.defaults.timeout;
    // The client gives up after 300 ms while the reply is held for 60000, so the timeout decides
    // the outcome. The client is one shared instance, which is why the old value is saved and put
    // back in finally; otherwise later tests would run with the short limit.
    apiClient.defaults.timeout = 300;
    try {
      await start(card(caseProduct));
      await fault({ path: '/v1/cart', method: 'POST', latencyMs: 60000 });
      press('card-add-button');
      // The client's own clock gives up late under load: a long wait.
      await eventually(() => expect(screen.queryByTestId('card-quantity-box')).toBeNull(), 2 * SLOW);
      expect(within(addButtonText()).queryByText(/\d/)).toBeNull();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  // The service made the change, but its reply was lost: the card asks for
  // the cart again, finds the change there and goes on as after an add.
  const lostReplies: [string, Record<string, unknown>][] = [
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not the envelope', { malformed: true }],
  ];
  // The fault is marked applied: the service carries out the change and only the answer is lost.
  // The product's minimum is 1, so the line to be found is 1. The box has to stay open, in
  // contrast to the adds that truly failed.
  it.each(lostReplies)('an add whose reply was %s shows the line the service made, in its box', async (_case, lost) => {
    await start(card(caseProduct));
    await fault({ path: '/v1/cart', method: 'POST', applied: true, ...lost });
    press('card-add-button');
    await eventually(() => expect(cachedLine(9001)?.quantity).toBe(1), SLOW);
    await eventually(() => expect(field().props.value).toBe('1'), SLOW);
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
    // The add did succeed, so the shopper must not be told otherwise; toasts of other types are
    // let through.
    expect(toast.mock.calls.filter(([t]) => t.type === 'error')).toEqual([]);
  });

  // Runs two lost replies in a row on one card: plus takes 3 to 4, then a typed and submitted 7
  // replaces it. The second round shows that the first recovery left the card usable.
  it.each(lostReplies)('a plus and a typed quantity whose replies were %s show the service’s quantity', async (_case, lost) => {
    await start(card(caseProduct), [[9001, 3]]);
    press('card-add-button');
    await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));

    await fault({ path: '/v1/cart', method: 'POST', applied: true, ...lost });
    press('card-quantity-plus');
    await eventually(() => expect(cachedLine(9001)?.quantity).toBe(4), SLOW);
    await eventually(() => expect(field().props.value).toBe('4'), SLOW);
    // The first change has to be settled before the next fault is armed, or that fault could meet
    // the wrong request.
    await waitFor(() => expect(isDisabled('card-quantity-plus')).toBe(false));

    await fault({ path: '/v1/cart', method: 'POST', applied: true, ...lost });
    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'submitEditing');
    await eventually(() => expect(cachedLine(9001)?.quantity).toBe(7), SLOW);
    await eventually(() => expect(field().props.value).toBe('7'), SLOW);
    expect(screen.getByTestId('card-quantity-box')).toBeOnTheScreen();
  });
});

describe('following the shopper record', () => {
  // A card that watched only the cart's total would miss this change, as 3 + 2 and 4 + 1 are both
  // 5. It has to look at its own line.
  it('shows a line quantity patched into the cached record, even when the total stays', async () => {
    await start(card(caseProduct), [
      [9001, 3],
      [9021, 2],
    ]);
    await waitFor(() => expect(screen.getByText('3')).toBeOnTheScreen());

    // Same total (5), one more of this line and one fewer of the other.
    await patchCachedCart((cart) => ({ ...cart, items: cart.items.map((l) => ({ ...l, quantity: l.variety_id === 9001 ? 4 : 1 })) }));
    expect(cached()?.cart?.total_quantity).toBe(5);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it('an emptied cart returns the card to not in the cart', async () => {
    await start(card(caseProduct), [[9001, 3]]);
    await waitFor(() => expect(screen.getByText('3')).toBeOnTheScreen());
    await patchCachedCart((cart) => ({ ...cart, items: [], total_quantity: 0 }));
    expect(screen.queryByText('3')).toBeNull();
    // With a line still known, this press would only open the box. The POST of the minimum, 1,
    // proves that the card has dropped its old line.
    press('card-add-button');
    await waitFor(async () => expect((await sent('POST', '/cart')).map((p) => p.body)).toEqual([{ variety_id: 9001, number: 1 }]));
  });

  it('a change of another line leaves the card as it was, a quantity being typed included', async () => {
    await start(
      <>
        {card(caseProduct)}
        {card(cableProduct)}
      </>,
      [
        [9001, 3],
        [9011, 2],
      ],
    );
    // Both cards use the same testIDs, so each query is limited to one row by its product id. The
    // helpers at the top search the whole screen and would find two matches.
    const caseCard = () => within(screen.getByTestId('product-row-501'));
    fireEvent.press(caseCard().getByTestId('card-add-button'));
    await waitFor(() => expect(caseCard().getByTestId('card-quantity-plus').props.accessibilityState?.disabled).toBe(false));
    // Timers stay real in this test, so the 5 is waiting while the other line is patched and goes
    // out once the delay has truly passed.
    fireEvent.changeText(caseCard().getByTestId('card-quantity-field'), '5');

    // The other card's line grows, and with it the cart's total.
    await patchCachedCart((cart) => ({
      ...cart,
      items: cart.items.map((l) => (l.variety_id === 9011 ? { ...l, quantity: 6 } : l)),
      total_quantity: 9,
    }));
    expect(caseCard().getByTestId('card-quantity-field').props.value).toBe('5');
    // Still pressable: a press would step from the 5 waiting.
    expect(caseCard().getByTestId('card-quantity-plus').props.accessibilityState?.disabled).toBe(false);
    expect(within(screen.getByTestId('product-row-502')).getByText('6')).toBeOnTheScreen();

    // The typed quantity still goes out after its wait, and the card follows its line.
    await waitFor(async () => expect((await sent('POST', '/cart')).map((p) => p.body)).toEqual([{ variety_id: 9001, number: 5 }]));
    await waitFor(() => expect(caseCard().getByTestId('card-quantity-plus').props.accessibilityState?.disabled).toBe(false));
    expect(caseCard().getByTestId('card-quantity-field').props.value).toBe('5');
  });

  it('never fetches the cached record again', async () => {
    await start(card(caseProduct));
    // A copy of the record under the same id, as a refreshed list would hand over.
    screen.rerender(<Providers>{card({ ...caseProduct })}</Providers>);
    // An absence cannot be waited for, so a fetch gets 50 ms of real time to show itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await sent('GET', '/user')).toHaveLength(0);
  });
});

describe('drawing', () => {
  // Each row lays its fields over a product that costs 180,000, then names the texts that must and
  // must not appear and whether the add button is drawn. A price of 0 and a price of null differ:
  // the first asks for a phone call, the second shows no price text, and both keep the button. Out
  // of stock wins over price and discount. String queries match a whole text, so each entry has to
  // equal one complete text, invisible characters included.
  it.each<[string, Partial<ProductCardItem>, string[], string[], boolean]>([
    ['a plain price', {}, ['180,000', 'تومان'], ['ناموجود', 'هماهنگی تلفنی'], true],
    ['a discount', { old_price: 240000, percent: 25 }, ['180,000', '240,000', '25\u200c\u200c\u066a'], ['ناموجود'], true],
    ['a price by phone', { price: 0 }, ['هماهنگی تلفنی'], ['تومان'], true],
    ['no price', { price: null }, [], ['تومان', 'هماهنگی تلفنی', 'ناموجود'], true],
    ['out of stock', { in_stock: false, old_price: 240000, percent: 25 }, ['ناموجود'], ['180,000', '240,000', 'تومان'], false],
    ['no variety', { variety: undefined }, ['180,000'], [], false],
  ])('%s', async (_case, fields, shown, hidden, hasButton) => {
    await start(card({ ...caseProduct, ...fields }));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('card-add-button') !== null).toBe(hasButton);
  });

  // Adding needs stock and a variety but no price, while the box also asks for a price. The press
  // therefore still sends its POST and no panel appears.
  it('a product without a price never opens the box but can still be added', async () => {
    await start(card({ ...caseProduct, price: null }));
    press('card-add-button');
    expect(screen.queryByTestId('card-quantity-box')).toBeNull();
    await waitFor(async () => expect(await sent('POST', '/cart')).toHaveLength(1));
  });

  it('keeps the record it was drawn with while the id stays', async () => {
    await start(card(caseProduct));
    // Same id with a new heading: the old name has to stay. The next rerender changes the id, and
    // only then is the new record drawn.
    screen.rerender(<Providers>{card({ ...caseProduct, heading: 'نام تازه' })}</Providers>);
    expect(screen.getByText(caseProduct.heading)).toBeOnTheScreen();
    screen.rerender(<Providers>{card({ ...cableProduct })}</Providers>);
    expect(screen.getByText(cableProduct.heading)).toBeOnTheScreen();
  });

  it('a kept card handed another product starts afresh, and sends what was typed for the old one at once', async () => {
    const add = jest.spyOn(cartApi.cart, 'add');
    try {
      await start(card(caseProduct), [[9001, 5]]);
      await waitFor(() => expect(screen.getByText('5')).toBeOnTheScreen());
      press('card-add-button');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.changeText(field(), '7');
      // Leaves 500 ms of the typing delay, so a send right after the swap can only come from the
      // swap.
      await advance(1000);
      expect(add).not.toHaveBeenCalled();
      // A refresh of a list keyed by position: the same cell, another product.
      screen.rerender(<Providers>{card(cableProduct)}</Providers>);
      await advance(0);
      expect(add.mock.calls.map(([body]) => body)).toEqual([{ variety_id: 9001, number: 7 }]);
      // Goes well past those 500 ms: the old timer must not send the 7 again, least of all under
      // the new product's variety.
      await advance(3000);
      expect(add).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('card-quantity-box')).toBeNull();
      // Not in the cart: the button adds the new product's minimum.
      jest.useRealTimers();
      // The write for the old product has to land first, so that the second call can only be the
      // new product's add.
      await waitFor(() => expect(cachedLine(9001)?.quantity).toBe(7));
      press('card-add-button');
      await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
      expect(add.mock.calls[1][0]).toEqual({ variety_id: cableProduct.variety, number: cableProduct.minimum });
    } finally {
      add.mockRestore();
    }
  });

  it('a tap on the card opens the product page', async () => {
    await start(card(caseProduct));
    press('card-open');
    expect(await screen.findByText('product 501')).toBeOnTheScreen();
  });
});

describe('the countdown of a timed product', () => {
  it('stands in the tap area, above the name', async () => {
    await start(card({ ...caseProduct, expire_time: '02:00:00' }));
    const body = within(screen.getByTestId('card-open'));
    expect(body.getByTestId('show-counter')).toBeOnTheScreen();
    // Texts are collected in drawing order, so a smaller index means higher in the column.
    const texts = body.getAllByText(/./).map((node) => node.props.children);
    expect(texts.indexOf('فـــروش ویــژه')).toBeLessThan(texts.indexOf(caseProduct.heading));
    // The counter has no press handler of its own to rely on: the event climbs to the tap area
    // around it, which opens the page.
    press('show-counter');
    expect(await screen.findByText('product 501')).toBeOnTheScreen();
  });

  // No time at all means the product was never timed, so neither the counter nor the expired
  // notice may appear.
  it.each<[string, ProductCardItem['expire_time']]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('is left out for %s', async (_case, expire_time) => {
    await start(card({ ...caseProduct, expire_time }));
    expect(screen.queryByTestId('show-counter')).toBeNull();
    expect(screen.queryByTestId('expired-notice')).toBeNull();
  });

  // A text that is present but unreadable still counts as timed, unlike the empty values above,
  // and ends in the notice.
  it('shows the expired notice for a time it cannot read', async () => {
    await start(card({ ...caseProduct, expire_time: 'soon' }));
    expect(screen.getByText('فروش ویژه به پایان رسیده')).toBeOnTheScreen();
  });
});
