import '@/shell/startup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { queryClient } from '@/core/cache';
import { cartApi } from '@/core/services/cart';
import { cached, control, sent, serviceState, start, withStandIn } from '../../testing/checkoutTestKit';

withStandIn();

// The cart's lines come from the catalogue: a test gives a product the
// limits it needs before the line is added.
function setLimits(productId: number, limits: { minimum: number; step: number; max_quantity: number }) {
  // The product is changed in place in the service's state. An unknown id throws here, so a wrong
  // fixture does not show up later as a puzzling quantity.
  const product = serviceState().products.find((item) => item.id === productId);
  if (!product) throw new Error(`no product ${productId}`);
  product.minimum = limits.minimum;
  product.step = limits.step;
  // Stock is kept out of the way: 1000 in inventory, none reserved and a `maximum` of 0, which
  // counts as no maximum. The minimum, the step and `max_quantity` are then what decides.
  for (const variety of product.varieties) {
    variety.max_quantity = limits.max_quantity;
    variety.maximum = 0;
    variety.inventory = 1000;
    variety.reserved = 0;
  }
}

// Product 503 has one variety, 9021.
const VARIETY = 9021;
/**
 * Looked up again on each call, because the card is redrawn between steps and the field leaves the
 * tree while the loader is shown.
 */
const card = () => screen.getByTestId(`cartItem-${VARIETY}`);
const field = () => within(card()).getByTestId('cartItem-field');

/**
 * `add` carries the quantity the line should end at, not the difference: a plus from 2 to 5 on a
 * step of 3 is `add: 5`. A minus is `lower` with `all: 0`, and the trash is `lower: 0` with `all:
 * 1`.
 */
type Sent = { add: number } | { lower: number; all: number };
/**
 * One move of the shopper or of the clock, or a check. A `sent` step compares the whole list of
 * requests so far, so repeating the same list after a wait proves that nothing more went out.
 */
type Step =
  | ['type', string]
  | ['wait', number]
  | ['submit']
  | ['blur']
  | ['press', 'plus' | 'minus' | 'trash']
  | ['sent', Sent[]];

/**
 * The quantities this grid allows are 2, 5, 8, 11, 14, 17 and 20; the maximum lies on the grid.
 */
const G1 = { minimum: 2, step: 3, max_quantity: 20 };
/**
 * The grid gives 2 and 7, and its next point, 12, passes the maximum. A typed 9 is therefore sent
 * as 10.
 */
const G2 = { minimum: 2, step: 5, max_quantity: 10 };
/**
 * A step of 1 and a high maximum let a number of three digits through unchanged.
 */
const WIDE = { minimum: 1, step: 1, max_quantity: 200 };

describe('a cart line, at the rule’s own times', () => {
  let add: jest.SpyInstance;
  let lower: jest.SpyInstance;
  // The spies record the arguments and still call the real methods, so the requests reach the
  // service and the line changes as it would in use.
  beforeEach(() => {
    add = jest.spyOn(cartApi.cart, 'add');
    lower = jest.spyOn(cartApi.cart, 'delete');
  });
  afterEach(async () => {
    // The real clock has to be back before the wait below, or the requests under way would depend
    // on timers nobody advances.
    jest.useRealTimers();
    // Requests still on their way finish before the next test resets the service.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    add.mockRestore();
    lower.mockRestore();
  });

  // Adds are listed before lowers whatever order they were sent in, so a row that mixes both would
  // not prove their order.
  const requests = (): Sent[] => [
    ...add.mock.calls.map(([body]) => ({ add: body.number })),
    ...lower.mock.calls.map(([query]) => ({ lower: query.number, all: query.all })),
  ];

  // Each row gives the limits, the quantity the line starts with and the steps. Typing 14 over a
  // line of 8 and pressing plus steps from the 14 and sends 17 once, replacing the waiting send.
  // Minus also steps from the typed number, and the result is compared with the line: 17 becomes
  // 14, above 8, so it is an add; 5 becomes 2, below 8, so it is a lower.
  it.each<[string, typeof G1, number, Step[]]>([
    ['typing 6 on a grid of 3 from 2 sends 8, at 1500 ms', G1, 2, [['type', '6'], ['wait', 1499], ['sent', []], ['wait', 1], ['sent', [{ add: 8 }]]]],
    ['typing 1 sends the minimum', G1, 5, [['type', '1'], ['wait', 1500], ['sent', [{ add: 2 }]]]],
    ['typing 25 sends the maximum', G1, 2, [['type', '25'], ['wait', 1500], ['sent', [{ add: 20 }]]]],
    ['typing the maximum sends it', G1, 2, [['type', '20'], ['wait', 1500], ['sent', [{ add: 20 }]]]],
    ['typing 9 with the grid passing the maximum sends the maximum, never 12', G2, 2, [['type', '9'], ['wait', 1500], ['sent', [{ add: 10 }]]]],
    [
      'typing ۱, ۲ and ۰ within 1500 ms of each other sends 120 once, 1500 ms after the last',
      WIDE,
      1,
      [['type', '۱'], ['wait', 1000], ['type', '۱۲'], ['wait', 1000], ['type', '۱۲۰'], ['wait', 1499], ['sent', []], ['wait', 1], ['sent', [{ add: 120 }]], ['wait', 6000], ['sent', [{ add: 120 }]]],
    ],
    ['clearing the field drops the typed send', G1, 2, [['type', '6'], ['wait', 1000], ['type', ''], ['wait', 3000], ['sent', []]]],
    ['a text that is no number sends nothing', G1, 2, [['type', '-'], ['wait', 3000], ['sent', []]]],
    ['the keyboard’s submit sends at once, and nothing after', G1, 2, [['type', '7'], ['submit'], ['sent', [{ add: 8 }]], ['wait', 3000], ['sent', [{ add: 8 }]]]],
    [
      'leaving the field leaves a typed quantity waiting: it goes 1500 ms after the keystroke, once',
      G1,
      2,
      [['type', '6'], ['wait', 500], ['blur'], ['wait', 999], ['sent', []], ['wait', 1], ['sent', [{ add: 8 }]], ['wait', 3000], ['sent', [{ add: 8 }]]],
    ],
    ['leaving the field with nothing typed sends nothing', G1, 5, [['blur'], ['wait', 3000], ['sent', []]]],
    ['submit then leaving the field sends once', G1, 2, [['type', '11'], ['submit'], ['blur'], ['wait', 3000], ['sent', [{ add: 11 }]]]],
    ['12, then submit and its blur, over 8 sends the fitted 14 once', G1, 8, [['type', '12'], ['submit'], ['blur'], ['wait', 3000], ['sent', [{ add: 14 }]]]],
    ['14, then the blur of a tap on plus and the press, sends 17 once', G1, 8, [['type', '14'], ['blur'], ['press', 'plus'], ['wait', 3000], ['sent', [{ add: 17 }]]]],
    ['plus with nothing typed steps from the stored quantity', G1, 2, [['blur'], ['press', 'plus'], ['wait', 3000], ['sent', [{ add: 5 }]]]],
    ['minus over a typed quantity above the line raises it, once', G1, 8, [['type', '17'], ['blur'], ['press', 'minus'], ['wait', 3000], ['sent', [{ add: 14 }]]]],
    ['minus over a typed quantity below the line lowers it, once', G1, 8, [['type', '5'], ['blur'], ['press', 'minus'], ['wait', 3000], ['sent', [{ lower: 2, all: 0 }]]]],
    ['trash drops a typed send', G1, 8, [['type', '17'], ['blur'], ['press', 'trash'], ['wait', 3000], ['sent', [{ lower: 0, all: 1 }]]]],
  ])('%s', async (_label, limits, from, steps) => {
    setLimits(503, limits);
    await start({ lines: [[VARIETY, from]] });
    // The starting quantity must be on screen before the clock is replaced, so that loading the
    // cart runs in real time.
    await waitFor(() => expect(field().props.value).toBe(String(from)));

    // The delays now move only with the `wait` steps, which is what lets a row tell 1499 ms from
    // 1500. The three functions left real let promises and Node callbacks go on without the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.changeText(field(), step[1]);
      else if (step[0] === 'wait') await act(async () => void jest.advanceTimersByTime(step[1]));
      else if (step[0] === 'submit') fireEvent(field(), 'submitEditing');
      else if (step[0] === 'blur') fireEvent(screen.queryByTestId('cartItem-field') ?? card(), 'blur');
      else if (step[0] === 'press') fireEvent.press(within(card()).getByTestId(`cartItem-${step[1]}`));
      else {
        // A request starts a few promise steps after its press.
        await act(async () => {});
        expect(requests()).toEqual(step[1]);
      }
    }
  });
});

describe('a cart line and the service', () => {
  it('a typed quantity still waiting when the line goes away is sent then, as a card’s is', async () => {
    setLimits(503, G1);
    await start({ lines: [[VARIETY, 2]] });
    await waitFor(() => expect(field().props.value).toBe('2'));
    fireEvent.changeText(field(), '11');
    screen.unmount();
    // Fake timers are not used here, and the request is read from the service's log with its
    // status, so this shows that it arrived and was accepted after the unmount.
    await waitFor(async () => expect((await sent('POST', '/cart')).map((request) => [request.body, request.status])).toEqual([[{ variety_id: VARIETY, number: 11 }, 200]]));
  });

  it('shows the stored quantity once the typed one is confirmed, and its new total', async () => {
    setLimits(503, G1);
    await start({ lines: [[VARIETY, 2]] });
    await waitFor(() => expect(field().props.value).toBe('2'));
    fireEvent.changeText(field(), '6');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(field().props.value).toBe('8'));
    // The typed 6 was fitted to 8, and both the cached line and the card's total follow: 8 times
    // 1,450,000 is 11,600,000.
    expect(cached()?.cart.items[0]).toMatchObject({ quantity: 8, total_price: 8 * 1450000 });
    expect(within(card()).getByTestId('cartItem-totalPrice')).toHaveTextContent('قیمت کل: 11,600,000 تومان');
  });

  it('puts the stored quantity back after a refused change', async () => {
    setLimits(503, G1);
    await start({ lines: [[VARIETY, 2]] });
    await waitFor(() => expect(field().props.value).toBe('2'));
    fireEvent.press(within(card()).getByTestId('cartItem-plus'));
    // The first change, from 2 to 5, must be confirmed before the stock is cut, so that 5 is the
    // stored quantity to fall back to.
    await waitFor(() => expect(field().props.value).toBe('5'));
    // The service takes no more than 5 of this variety now.
    await control('POST', 'stock', { variety_id: VARIETY, inventory: 5 });
    // 20 is still within the minimum, step and maximum used for fitting, so the request does go
    // out and the refusal comes from the service as a 422.
    fireEvent.changeText(field(), '20');
    fireEvent(field(), 'submitEditing');
    await waitFor(async () => expect((await sent('POST', '/cart')).map((request) => request.status)).toEqual([200, 422]));
    await waitFor(() => expect(field().props.value).toBe('5'));
    expect(cached()?.cart.items[0].quantity).toBe(5);
  });
});
